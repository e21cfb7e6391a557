/**
 * The implementation of `ApiClient`: one request frame, and the endpoints as
 * rows of one table (verb, path, arguments, query keys, body, result).
 */
import { BaseBannerWpResponse } from '../model/banner_wp_model';
import { ForgotPasswordModel } from '../model/forgot_password_model';
import { LoginModel } from '../model/login_model';
import { RegisterModel } from '../model/register_model';
import type { ApiClient } from './api_client';
import { JSON_CONTENT_TYPE, type HttpClient, type RequestOptions } from './http_client';

/** The service's host; the base address can be overridden at build time. */
export const SERVICE_HOST = 'api.ldvwirapura.id';
export const DEFAULT_BASE_URL = `https://${SERVICE_HOST}/kawanvena/api`;

function configuredBaseUrl(): string {
  // Expo inlines EXPO_PUBLIC_ variables at build time; written out in full on purpose.
  const override = process.env.EXPO_PUBLIC_API_BASE_URL;
  return override ? override.replace(/\/+$/, '') : DEFAULT_BASE_URL;
}

/** A null where an argument is needed; nothing has been sent. */
export class ArgumentError extends Error {
  constructor(readonly parameter: string) {
    super(`Invalid argument(s) (${parameter}): Must not be null`);
    this.name = 'ArgumentError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The decoded body was not what the call reads (a JSON object for every modelled call). */
export class ResponseShapeError extends Error {
  constructor(readonly body: unknown) {
    super(`Expected a JSON object, found ${Array.isArray(body) ? 'a list' : typeof body}`);
    this.name = 'ResponseShapeError';
  }
}

type QueryValue = { param: string } | { value: unknown };

interface Endpoint {
  method: 'GET' | 'POST';
  /** The path; `{name}` stands for a path argument, URL-encoded when put in. */
  path: string;
  /** Positional arguments, in order; each is checked against null. */
  params?: readonly string[];
  /** Optional named arguments with their defaults, given as the last argument. */
  named?: Readonly<Record<string, unknown>>;
  /** Query keys in the order they go out. */
  query?: readonly (readonly [key: string, value: QueryValue])[];
  /** The argument sent as the body (a map as JSON, form data as multipart). */
  body?: string;
  /** Only the calls with optional query arguments leave out null entries. */
  dropNullQuery?: boolean;
  /** Turns the decoded body into the result; `raw` hands the body back unexamined. */
  result: ((json: unknown) => unknown) | 'raw';
}

const p = (param: string): QueryValue => ({ param });

/** The endpoint catalogue: every path of the service stands here. */
export const ENDPOINTS = {
  // 1-4: sign-in and the start screen
  postLogin: {
    method: 'POST',
    path: '/login',
    params: ['data'],
    body: 'data',
    result: LoginModel.fromJson,
  },
  postForgotPassword: {
    method: 'POST',
    path: '/password/forgot',
    params: ['data'],
    body: 'data',
    result: ForgotPasswordModel.fromJson,
  },
  postRegister: {
    method: 'POST',
    path: '/register',
    params: ['data'],
    body: 'data',
    result: RegisterModel.fromJson,
  },
  getBannerWpMobile: {
    method: 'GET',
    path: '/banner_wp_mobiles',
    result: BaseBannerWpResponse.fromJson,
  },
} satisfies Record<keyof ApiClient, Endpoint>;

void p;

function isJsonObject(v: unknown): boolean {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

export class _ApiClient {
  readonly baseUrl: string;

  constructor(
    private readonly http: HttpClient,
    baseUrl?: string,
  ) {
    this.baseUrl = baseUrl ?? configuredBaseUrl();
    for (const [name, endpoint] of Object.entries(ENDPOINTS)) {
      Object.defineProperty(this, name, {
        value: (...args: unknown[]) => this.call(endpoint, args),
        enumerable: false,
      });
    }
  }

  /** The one request frame every endpoint goes through. */
  private async call(endpoint: Endpoint, args: unknown[]): Promise<unknown> {
    const params = endpoint.params ?? [];
    const values: Record<string, unknown> = {};
    params.forEach((name, i) => {
      const v = args[i];
      if (v === null || v === undefined) throw new ArgumentError(name);
      values[name] = v;
    });
    if (endpoint.named) {
      const given = (args[params.length] ?? {}) as Record<string, unknown>;
      for (const [name, fallback] of Object.entries(endpoint.named)) {
        // As with a default value, only an argument left out takes it; an explicit null stays.
        values[name] = given[name] === undefined ? fallback : given[name];
      }
    }

    const query: Record<string, unknown> = {};
    for (const [key, source] of endpoint.query ?? []) {
      query[key] = 'param' in source ? values[source.param] : source.value;
    }
    if (endpoint.dropNullQuery) {
      for (const key of Object.keys(query))
        if (query[key] === null || query[key] === undefined) delete query[key];
    }

    const path = endpoint.path.replace(/\{(\w+)\}/g, (_, name: string) =>
      encodeURIComponent(String(values[name])),
    );
    const options: RequestOptions = {
      method: endpoint.method,
      baseUrl: this.baseUrl,
      path,
      queryParameters: query,
      headers: { 'content-type': JSON_CONTENT_TYPE },
      extra: {},
      data: endpoint.body ? values[endpoint.body] : {},
    };
    const response = await this.http.request(options);
    if (endpoint.result === 'raw') return response.data;
    if (!isJsonObject(response.data)) throw new ResponseShapeError(response.data);
    return endpoint.result(response.data);
  }
}

// The methods are made from the table in the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface _ApiClient extends ApiClient {}
