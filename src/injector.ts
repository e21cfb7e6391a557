/**
 * The service locator: the application's two singletons, the HTTP client and
 * the `ApiClient` built on it, made once at start-up and kept for the run.
 */
import { ApiClient } from './network/api_client';
import { HttpClient } from './network/http_client';

interface Registry {
  HttpClient: HttpClient;
  ApiClient: ApiClient;
}

const singletons = new Map<keyof Registry, unknown>();

export const locator = {
  /** The registered singleton; fails when start-up has not registered it. */
  get<K extends keyof Registry>(key: K): Registry[K] {
    if (!singletons.has(key)) throw new Error(`${key} is not registered; call setupLocator first`);
    return singletons.get(key) as Registry[K];
  },
  isRegistered(key: keyof Registry): boolean {
    return singletons.has(key);
  },
  registerSingleton<K extends keyof Registry>(key: K, instance: Registry[K]): void {
    singletons.set(key, instance);
  },
};

/** Registers the HTTP client, then the `ApiClient` on it. Safe to call twice. */
export function setupLocator(): void {
  // A second call (fast refresh, tests) must not attach the interceptors again.
  if (locator.isRegistered('ApiClient')) return;
  locator.registerSingleton('HttpClient', new HttpClient());
  locator.registerSingleton('ApiClient', ApiClient(locator.get('HttpClient')));
}
