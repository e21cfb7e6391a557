/*
 * Checks that running the locator's setup twice keeps the same two singletons, and that the shared
 * client's interceptors log a request once each.
 */
import { startDevApi } from '../dev-api/server';
import { locator, setupLocator } from './injector';
import { _ApiClient } from './network/api_client.g';

describe('setupLocator', () => {
  it('registers one HTTP client and one ApiClient on it, once however often it runs', async () => {
    setupLocator();
    const client = locator.get('ApiClient');
    const http = locator.get('HttpClient');
    setupLocator();
    expect(locator.get('ApiClient')).toBe(client);
    expect(locator.get('HttpClient')).toBe(http);
    expect(client).toBeInstanceOf(_ApiClient);
    expect(http.options).toEqual({ connectTimeout: 30000, receiveTimeout: 30000 });
    expect(http.interceptors.map((i) => i.constructor.name)).toEqual([
      'AppInterceptors',
      'LoggingInterceptors',
      'PrettyLogger',
    ]);

    // Each request is logged once by each logger, however many came before.
    const api = await startDevApi();
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    try {
      // This second client shares the registered `HttpClient`, so its requests pass through the
      // very interceptors checked above.
      const onHttp = new _ApiClient(http, api.apiBase);
      await onHttp.getBannerWpMobile();
      // Drops the lines of the first request, so the counts below cover the second alone.
      lines.length = 0;
      await onHttp.getBannerWpMobile();
      expect(lines.filter((l) => l.startsWith('--> GET'))).toHaveLength(1);
      expect(lines.filter((l) => l.startsWith('╔╣ Request'))).toHaveLength(1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console silenced for
      // later tests.
      spy.mockRestore();
      await api.close();
    }
  });
});
