/**
 * The application's one HTTP client: base options, an ordered chain of
 * request, response and error hooks, JSON and multipart bodies. axios is only
 * the transport; hooks run here, in the order they were added, for requests,
 * responses and errors alike.
 */
import type { ModelClass } from '../model/base_response/fields';
import axios, { AxiosError, type AxiosInstance } from 'axios';

import { decodeJson, encodeJson } from './json_body';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface BaseOptions {
  connectTimeout: number | null;
  receiveTimeout: number | null;
}

export interface RequestOptions {
  method: string;
  baseUrl: string;
  path: string;
  queryParameters: Record<string, unknown>;
  /** Header names in the order they were set; `content-type` first. */
  headers: Record<string, string>;
  extra: Record<string, unknown>;
  /** The model the answer is read into; the loggers mask the answer by it. Not logged. */
  answerModel?: ModelClass<unknown>;
  /** A map sent as JSON, form data sent as multipart, or nothing for a GET. */
  data: unknown;
}

export interface HttpResponse {
  statusCode: number;
  headers: Record<string, string[]>;
  /** The decoded body when the answer is declared JSON, otherwise its text. */
  data: unknown;
  request: RequestOptions;
}

export type HttpErrorType =
  'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError' | 'unknown';

export class HttpError extends Error {
  constructor(
    readonly type: HttpErrorType,
    message: string,
    readonly request: RequestOptions,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  override toString(): string {
    return `HttpError [${this.type}]: ${this.message}`;
  }
}

type Awaitable<T> = T | Promise<T>;

/** A link of the chain; a hook that is left out passes its value on unchanged. */
export interface Interceptor {
  onRequest?(options: RequestOptions): Awaitable<RequestOptions>;
  onResponse?(response: HttpResponse): Awaitable<HttpResponse>;
  onError?(error: HttpError): Awaitable<HttpError>;
}

export function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** The full address: base, path and the query entries URL-encoded in map order. */
export function fullUrl(options: RequestOptions): string {
  const url = options.baseUrl + options.path;
  const entries = Object.entries(options.queryParameters);
  if (entries.length === 0) return url;
  const query = entries
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return url + (url.includes('?') ? '&' : '?') + query;
}

function isJsonContentType(value: string | undefined): boolean {
  if (!value) return false;
  const type = value.split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json') || type === 'text/json';
}

export class HttpClient {
  options: BaseOptions = { connectTimeout: null, receiveTimeout: null };
  readonly interceptors: Interceptor[] = [];
  private readonly transport: AxiosInstance;

  constructor(transport: AxiosInstance = axios.create()) {
    // axios adds its own Accept to every request; the service must see one only
    // where the interceptors put it (with the token).
    for (const scope of ['common', 'get', 'post'] as const) {
      const defaults = transport.defaults.headers[scope] as Record<string, unknown> | undefined;
      if (defaults) delete defaults['Accept'];
    }
    this.transport = transport;
  }

  async request(options: RequestOptions): Promise<HttpResponse> {
    let current = options;
    try {
      for (const i of this.interceptors) if (i.onRequest) current = await i.onRequest(current);
    } catch (e) {
      throw await this.failed(
        e instanceof HttpError ? e : new HttpError('unknown', String(e), current, undefined, e),
      );
    }

    let response: HttpResponse;
    try {
      response = await this.send(current);
    } catch (e) {
      throw await this.failed(e as HttpError);
    }
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw await this.failed(
        new HttpError(
          'badResponse',
          `Http status error [${response.statusCode}]`,
          current,
          response,
        ),
      );
    }
    for (const i of this.interceptors) if (i.onResponse) response = await i.onResponse(response);
    return response;
  }

  private async failed(error: HttpError): Promise<HttpError> {
    let current = error;
    for (const i of this.interceptors) if (i.onError) current = await i.onError(current);
    return current;
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    const isGet = options.method.toUpperCase() === 'GET';
    const headers: Record<string, string> = { ...options.headers };
    let body: unknown;
    if (!isGet && options.data !== undefined && options.data !== null) {
      if (isFormData(options.data)) {
        // The transport writes the multipart type with its boundary.
        delete headers['content-type'];
        body = options.data;
      } else {
        body = encodeJson(options.data);
      }
    } else {
      delete headers['content-type'];
    }
    const timeout = Math.max(this.options.connectTimeout ?? 0, this.options.receiveTimeout ?? 0);
    try {
      const res = await this.transport.request<string>({
        url: fullUrl(options),
        method: options.method,
        headers,
        data: body,
        timeout,
        responseType: 'text',
        transformResponse: [(raw: unknown) => raw],
        validateStatus: () => true,
      });
      const responseHeaders: Record<string, string[]> = {};
      for (const [name, value] of Object.entries(res.headers ?? {})) {
        if (value === undefined || value === null) continue;
        responseHeaders[name] = Array.isArray(value) ? value.map(String) : [String(value)];
      }
      const text = typeof res.data === 'string' ? res.data : String(res.data ?? '');
      const response: HttpResponse = {
        statusCode: res.status,
        headers: responseHeaders,
        data: text,
        request: options,
      };
      if (isJsonContentType(responseHeaders['content-type']?.[0])) {
        try {
          response.data = text.trim() === '' ? null : decodeJson(text);
        } catch (e) {
          throw new HttpError(
            'unknown',
            `Response body is not JSON: ${String(e)}`,
            options,
            response,
            e,
          );
        }
      }
      return response;
    } catch (e) {
      if (e instanceof HttpError) throw e;
      throw toHttpError(e, options, timeout);
    }
  }
}

function toHttpError(e: unknown, options: RequestOptions, timeout: number): HttpError {
  if (e instanceof AxiosError) {
    if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') {
      return new HttpError(
        'receiveTimeout',
        `The request took longer than ${timeout} ms`,
        options,
        undefined,
        e,
      );
    }
    return new HttpError(
      'connectionError',
      `The connection failed: ${e.message}`,
      options,
      undefined,
      e,
    );
  }
  return new HttpError('unknown', String(e), options, undefined, e);
}
