import { isPlainObject, ModelParseError, text } from './fields';

const statusField = text('status');
const errorField = text('error');

/** The list envelope of the newer blood-request endpoints; callers read `error` and `success`. */
export interface ListReponse<T> {
  readonly status: string | null;
  readonly error: string | null;
  /** Empty when the answer has no `success` (unless its list is required). */
  readonly success: T[];
}

export interface ListReponseOptions {
  /**
   * An answer without an `error` must carry its list: a missing or null
   * `success` then fails the parse rather than read as an empty list.
   */
  listRequired?: boolean;
}

export const ListReponse = {
  fromJson<T>(
    json: unknown,
    fromJsonT: (item: unknown) => T,
    options: ListReponseOptions = {},
  ): ListReponse<T> {
    if (!isPlainObject(json)) {
      throw new ModelParseError('record ListReponse', json);
    }
    const status = statusField.read(json);
    const error = errorField.read(json);
    const raw = json.success;
    const success: T[] = [];
    if ((raw === null || raw === undefined) && options.listRequired && error === null) {
      throw new ModelParseError('list', raw ?? null, ['success']);
    }
    if (raw !== null && raw !== undefined) {
      if (!Array.isArray(raw)) throw new ModelParseError('list', raw, ['success']);
      raw.forEach((item: unknown, i) => {
        try {
          success.push(fromJsonT(item));
        } catch (e) {
          if (e instanceof ModelParseError) throw e.within(`[${i}]`).within('success');
          throw e;
        }
      });
    }
    return { status, error, success };
  },
};
