import { getPreferences } from '../platform/preferences';
import type { Interceptor, RequestOptions } from './http_client';

/** Adds the bearer token, read fresh from the store on every request. */
export class AppInterceptors implements Interceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const prefs = await getPreferences();
    const token = await prefs.getString('TOKEN');
    if (token !== null && token !== '') {
      options.headers['Authorization'] = `Bearer ${token}`;
      options.headers['Accept'] = 'application/json';
    }
    return options;
  }
}
