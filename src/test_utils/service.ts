/**
 * Test aid: the stand-in service on a free port, and a real `ApiClient` (HTTP
 * client, interceptors, decoders) pointed at it, with the console lines it writes.
 */
import { startDevApi, type DevApi } from '../../dev-api/server';
import { locator } from '../injector';
import { ApiClient } from '../network/api_client';
import { _ApiClient } from '../network/api_client.g';
import { HttpClient } from '../network/http_client';

export interface TestService {
  api: DevApi;
  client: ApiClient;
  http: HttpClient;
  /** Every console line the client wrote since the last `clearLog`. */
  log: string[];
  clearLog(): void;
}

/**
 * Starts the service before the tests of a file and stops it after; the client
 * is also registered in `locator`, so presenters under test reach the service.
 */
export function startTestService(): TestService {
  const service = { log: [] as string[] } as TestService;
  let spy: jest.SpyInstance | undefined;

  beforeAll(async () => {
    service.api = await startDevApi();
    const http = new HttpClient();
    ApiClient(http);
    service.http = http;
    service.client = new _ApiClient(http, service.api.apiBase);
    locator.registerSingleton('HttpClient', http);
    locator.registerSingleton('ApiClient', service.client);
  });

  beforeEach(() => {
    service.api.reset();
    service.log.length = 0;
    spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      service.log.push(args.map(String).join(' '));
    });
  });

  afterEach(() => spy?.mockRestore());

  afterAll(async () => {
    await service.api.close();
  });

  service.clearLog = () => {
    service.log.length = 0;
  };
  return service;
}
