import { ModelParseError, text } from './fields';

const statusField = text('status');
const errorField = text('error');

/** The single-record envelope of the newer blood-request endpoints; callers read `error`. */
export interface ObjectReponse<T> {
  readonly status: string | null;
  readonly error: string | null;
  readonly success: T | null;
}

export const ObjectReponse = {
  fromJson<T>(json: unknown, fromJsonT: (item: unknown) => T): ObjectReponse<T> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ModelParseError('record ObjectReponse', json);
    }
    const obj = json as Record<string, unknown>;
    const status = statusField.read(obj);
    const error = errorField.read(obj);
    const raw = obj.success;
    let success: T | null = null;
    if (raw !== null && raw !== undefined) {
      try {
        success = fromJsonT(raw);
      } catch (e) {
        if (e instanceof ModelParseError) throw e.within('success');
        throw e;
      }
    }
    return { status, error, success };
  },
};
