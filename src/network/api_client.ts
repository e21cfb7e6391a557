/**
 * The system's only way to the REST service: one method per kind of call.
 * The implementation, with its one request frame and the endpoint table,
 * is `_ApiClient` in api_client.g.ts.
 */
import type { BaseBannerWpResponse } from '../model/banner_wp_model';
import type { ForgotPasswordModel } from '../model/forgot_password_model';
import type { LoginModel } from '../model/login_model';
import type { RegisterModel } from '../model/register_model';
import { AppInterceptors } from './app_interceptor';
import { _ApiClient } from './api_client.g';
import type { HttpClient } from './http_client';
import { LoggingInterceptors, PrettyLogger } from './interceptor_utils';

/** A flat JSON object body, members in the order the caller put them in. */
export type BodyMap = Record<string, unknown>;

export interface ApiClient {
  // Sign-in and the start screen
  postLogin(data: BodyMap): Promise<LoginModel>;
  postForgotPassword(data: BodyMap): Promise<ForgotPasswordModel>;
  postRegister(data: BodyMap): Promise<RegisterModel>;
  getBannerWpMobile(): Promise<BaseBannerWpResponse>;
}

export const CONNECT_TIMEOUT_MS = 30000;
export const RECEIVE_TIMEOUT_MS = 30000;

/** Configures the one HTTP client (options and interceptors) and builds the client on it. */
export function ApiClient(http: HttpClient): ApiClient {
  http.options = { connectTimeout: CONNECT_TIMEOUT_MS, receiveTimeout: RECEIVE_TIMEOUT_MS };
  http.interceptors.push(new AppInterceptors(), new LoggingInterceptors(), new PrettyLogger());
  return new _ApiClient(http);
}
