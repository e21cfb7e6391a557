/** The JSON keys that carry credentials: never logged, shown or echoed in an error. */
export const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([
  'password',
  'c_password',
  'instansi_token',
  'token',
  'remember_token',
  'approval_password',
]);

export const MASK = '******';

/** A copy of a decoded body with every credential masked, at any depth. */
export function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (value !== null && typeof value === 'object') {
    const proto = Object.getPrototypeOf(value) as unknown;
    if (proto !== Object.prototype && proto !== null) return value;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = CREDENTIAL_KEYS.has(k) && v !== null && v !== undefined ? MASK : maskCredentials(v);
    }
    return out;
  }
  return value;
}
