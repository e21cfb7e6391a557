/*
 * Parses a list envelope whose item type the caller chooses: `status` and `error` are read first,
 * then `fromJsonT` converts the items in order, and the first failure ends the parse.
 */
import { isPlainObject, ModelParseError, text } from './fields';

const statusField = text('status');
const errorField = text('error');

/** The list envelope of the newer blood-request endpoints; callers read `error` and `success`. */
export interface ListReponse<T> {
  readonly status: string | null;
  readonly error: string | null;
  /** Empty when the answer has no `success`. */
  readonly success: T[];
}

export const ListReponse = {
  fromJson<T>(json: unknown, fromJsonT: (item: unknown) => T): ListReponse<T> {
    if (!isPlainObject(json)) {
      throw new ModelParseError('record ListReponse', json);
    }
    const status = statusField.read(json);
    const error = errorField.read(json);
    const raw = json.success;
    const success: T[] = [];
    if (raw !== null && raw !== undefined) {
      if (!Array.isArray(raw)) throw new ModelParseError('list', raw, ['success']);
      raw.forEach((item: unknown, i) => {
        try {
          success.push(fromJsonT(item));
        } catch (e) {
          // The index is added before `success`, so the path reads `success[1]`. Errors of other
          // classes pass through unchanged.
          if (e instanceof ModelParseError) throw e.within(`[${i}]`).within('success');
          throw e;
        }
      });
    }
    return { status, error, success };
  },
};
