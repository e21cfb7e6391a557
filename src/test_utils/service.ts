/**
 * Test aid: the stand-in service on a free port, and a real `ApiClient` (HTTP
 * client, interceptors, decoders) pointed at it, with the console lines it writes.
 */
import { startDevApi, type DevApi } from '../../dev-api/server';
import { locator } from '../injector';
import { ApiClient } from '../network/api_client';
import { _ApiClient } from '../network/api_client.g';
import { HttpClient } from '../network/http_client';

/** An answer the client has been told to hold back. */
export interface HeldAnswer {
  /** Whether the held call has been made. */
  sent(): boolean;
  /** Hands the answer (or the failure) on, and waits until the service has given it. */
  release(): Promise<void>;
}

export interface TestService {
  api: DevApi;
  client: ApiClient;
  /**
   * Holds the answer of the next call of `method` until released: the request
   * goes out at once, its answer reaches the caller only then.
   */
  hold(method: keyof ApiClient): HeldAnswer;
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

  afterEach(() => {
    spy?.mockRestore();
    locator.registerSingleton('ApiClient', service.client);
  });

  afterAll(async () => {
    await service.api.close();
  });

  service.hold = (method) => {
    const client = service.client;
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    let answered: Promise<unknown> | null = null;
    // The client's methods are fixed properties: the stand-in inherits all but one.
    const holding = Object.create(client) as ApiClient;
    Object.defineProperty(holding, method, {
      value: (...args: unknown[]) => {
        locator.registerSingleton('ApiClient', client);
        const answer = (client[method] as (...a: unknown[]) => Promise<unknown>)(...args);
        answered = answer.catch(() => undefined);
        return gate.then(() => answer);
      },
    });
    locator.registerSingleton('ApiClient', holding);
    return {
      sent: () => answered !== null,
      async release() {
        open();
        await answered;
      },
    };
  };

  service.clearLog = () => {
    service.log.length = 0;
  };
  return service;
}
