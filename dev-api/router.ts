/** The shapes every route of the stand-in service shares. */
import type { DevState, DevUser } from './state';

export interface DevRequest {
  method: string;
  /** The path under /kawanvena/api, without the query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  bodyText: string;
  /** The body decoded as JSON (numbers keep their written form), or null. */
  json: unknown;
  /** The text fields of a multipart body, in order. */
  form: [string, string][];
  /** The user of the bearer token, when one is sent and known. */
  user: DevUser | null;
}

export interface DevAnswer {
  /** HTTP status; 200 when left out. */
  status?: number;
  /** Encoded as JSON; lossless numbers go out as written. */
  json?: unknown;
  /** Sent as is, with `contentType` (text/plain when left out). */
  /** Sent as is, with `contentType`; bytes (a picture) as they are. */
  text?: string | Buffer;
  contentType?: string;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
}

export interface Route {
  method: 'GET' | 'POST';
  /** A path under /kawanvena/api; `:name` matches one segment. */
  path: string;
  /** Tells apart routes that share a path and verb, by their query. */
  when?: (query: URLSearchParams) => boolean;
  /** Whether the call needs a user's bearer token (true when left out). */
  auth?: boolean;
  handle(req: DevRequest, state: DevState): DevAnswer | Promise<DevAnswer>;
}

/** The service's envelope of a carried-out request. */
export function ok(success: unknown, extra: Record<string, unknown> = {}): DevAnswer {
  return { json: { status: '0', error: null, success, ...extra } };
}

/** The service's envelope of a refusal, with its reason. */
export function refuse(error: unknown, success: unknown = null): DevAnswer {
  return { json: { status: '1', error, success } };
}

/** A JSON object body as a plain map of its members (empty when there is none). */
export function bodyOf(req: DevRequest): Record<string, unknown> {
  const j = req.json;
  return j && typeof j === 'object' && !Array.isArray(j) ? (j as Record<string, unknown>) : {};
}

/** A body member as text ('' when absent or not a text). */
export function field(req: DevRequest, key: string): string {
  const v = bodyOf(req)[key];
  return typeof v === 'string' ? v : '';
}
