/*
 * Parses an envelope around a single record: `status` and `error` are read first, then the
 * caller's `fromJsonT` converts `success`.
 */
import { isPlainObject, ModelParseError, text } from './fields';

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
    if (!isPlainObject(json)) {
      throw new ModelParseError('record ObjectReponse', json);
    }
    const status = statusField.read(json);
    const error = errorField.read(json);
    const raw = json.success;
    let success: T | null = null;
    // A missing or null `success` stays null and `fromJsonT` is not called, so a converter need
    // not handle an empty value.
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
