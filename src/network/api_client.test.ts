/*
 * Runs the real API client against a local test service and checks both ends of each exchange:
 * what the service received and what the loggers wrote. A test queues a special answer with
 * `api.next` where it needs one, makes the call, then reads `api.requests` and `service.log`. The
 * groups cover the token headers, the request frame, the error class for each kind of failure, and
 * the masking of credentials. Preferences are shared state and are reset before each test.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../dev-api/state';
import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import { onDevLog } from '../platform/dev_log';
import { startTestService } from '../test_utils/service';
import { _ApiClient, ArgumentError, ResponseShapeError } from './api_client.g';
import { HttpError } from './http_client';
import { ModelParseError } from '../model/base_response/fields';

/**
 * Shared by all tests here. Checks on the first request or on an empty log rely on no records
 * being left from an earlier test.
 */
const service = startTestService();

// A token left in the preferences would add headers to the next test's requests.
beforeEach(async () => {
  await resetPreferencesForTests();
});

async function storeToken(token: string) {
  await (await getPreferences()).setString('TOKEN', token);
}

describe('headers from the stored token', () => {
  // Null means nothing is stored at all; the empty text is really stored and must be treated the
  // same.
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('sends neither Authorization nor Accept with %s', async (_, token) => {
    if (token !== null) await storeToken(token);
    await service.client.getBannerWpMobile();
    const [req] = service.api.requests;
    expect(req?.headers.authorization).toBeUndefined();
    expect(req?.headers.accept).toBeUndefined();
  });

  // Both calls use the same client, so a token cached at the first call would make the second
  // header wrong.
  it('sends the bearer token and Accept once a token is stored, read fresh each time', async () => {
    await storeToken('abc123');
    await service.client.getBannerWpMobile();
    await storeToken('def456');
    await service.client.getBannerWpMobile();
    expect(service.api.requests.map((r) => [r.headers.authorization, r.headers.accept])).toEqual([
      ['Bearer abc123', 'application/json'],
      ['Bearer def456', 'application/json'],
    ]);
  });
});

describe('the request frame', () => {
  it('sends no body with a GET, while its log shows the empty map', async () => {
    await service.client.getBannerWpMobile();
    expect(service.api.requests[0]?.bodyText).toBe('');
    // Checks that these lines are present, not their order or that there are no others.
    expect(service.log).toEqual(
      expect.arrayContaining([
        `--> GET ${service.api.apiBase}/banner_wp_mobiles`,
        'Headers:',
        'content-type: application/json; charset=utf-8',
        'queryParameters:',
        'Body: {}',
        '--> END GET',
      ]),
    );
  });

  it('sends a body map as one JSON object in the order of its keys', async () => {
    // The null has to survive in the body: dropping null entries applies to the query alone.
    await service.client.postLogin({ email: 'x@y.id', password: 'p4ssword', extra: null });
    const req = service.api.requests[0];
    expect(req?.bodyText).toBe('{"email":"x@y.id","password":"p4ssword","extra":null}');
    expect(req?.contentType).toMatch(/^application\/json/);
  });

  it('sends "{}" for a POST whose map has no keys', async () => {
    await service.client.postLogin({});
    expect(service.api.requests[0]?.bodyText).toBe('{}');
  });

  it('fails on a null argument before anything is sent or logged', async () => {
    // @ts-expect-error: a null where the body map is needed
    const call = service.client.postLogin(null);
    // The same promise is examined twice, which does not repeat the call.
    await expect(call).rejects.toEqual(new ArgumentError('data'));
    await expect(call).rejects.toThrow('Invalid argument(s) (data): Must not be null');
    // Argument checks run before the HTTP client is reached, so neither a request nor a log line
    // may exist.
    expect(service.api.requests).toHaveLength(0);
    expect(service.log).toHaveLength(0);
  });

  it('decodes an answer into its model and logs the exchange once', async () => {
    const model = await service.client.getBannerWpMobile();
    expect(model.status).toBe('0');
    expect(model.success?.[0]).toMatchObject({ id: 1, mediaId: 11, active: 1 });
    expect(service.log.filter((l) => l.startsWith('--> GET'))).toHaveLength(1);
    expect(service.log).toContain(`<-- 200 ${service.api.apiBase}/banner_wp_mobiles`);
    expect(service.log).toContain('<-- END HTTP');
  });
});

describe('failures reach the caller as error values', () => {
  it('fails on a 404 with the JSON body as the second line of the error log', async () => {
    service.api.next('GET', '/banner_wp_mobiles', {
      httpStatus: 404,
      json: { message: 'Not Found' },
    });
    // Turns the rejection into a value to inspect. If the call succeeded, the model would land
    // here and fail the next check.
    const error = await service.client.getBannerWpMobile().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.statusCode).toBe(404);
    const i = service.log.findIndex((l) => l.startsWith('<-- Http status error [404]'));
    expect(service.log[i]).toBe(
      `<-- Http status error [404] ${service.api.apiBase}/banner_wp_mobiles`,
    );
    expect(service.log.slice(i + 1, i + 3)).toEqual(['{message: Not Found}', '<-- End error']);
  });

  it('fails on a time-out with "URL" and "Unknown Error" in the log', async () => {
    const saved = service.http.options;
    // The answer is delayed by 600 ms against a limit of 150 ms, so the connection succeeds and
    // the wait for the answer runs out.
    service.http.options = { connectTimeout: 150, receiveTimeout: 150 };
    service.api.next('GET', '/banner_wp_mobiles', { delayMs: 600 });
    try {
      const error = await service.client.getBannerWpMobile().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).type).toBe('receiveTimeout');
      const i = service.log.findIndex((l) => l.startsWith('<-- The request took longer'));
      expect(service.log[i]).toMatch(/ URL$/);
      expect(service.log.slice(i + 1, i + 3)).toEqual(['Unknown Error', '<-- End error']);
    } finally {
      // The HTTP client is shared, so the short limits would otherwise affect later tests.
      service.http.options = saved;
    }
  });

  it('fails on a refused connection with "URL" and "Unknown Error" in the log', async () => {
    // Counts on nothing listening on this local port. It reuses the service's HTTP client, so the
    // failure is logged to the same list.
    const closed = new _ApiClient(service.http, 'http://127.0.0.1:9/kawanvena/api');
    const error = await closed.getBannerWpMobile().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).type).toBe('connectionError');
    const i = service.log.findIndex((l) => l.startsWith('<-- The connection failed'));
    expect(service.log[i]).toMatch(/ URL$/);
    expect(service.log[i + 1]).toBe('Unknown Error');
  });

  // The first two bodies are not objects and stop at the shape check; the last two are objects and
  // fail inside the model reader.
  it.each([
    [
      'a body that is not JSON',
      { raw: 'Server is down', contentType: 'text/plain' },
      ResponseShapeError,
    ],
    ['a JSON array', { json: [1, 2] }, ResponseShapeError],
    [
      'a number where a text belongs',
      { json: { status: 0, error: null, success: [] } },
      ModelParseError,
    ],
    ['a text where a list belongs', { json: { status: '0', success: 'x' } }, ModelParseError],
  ])('fails on %s without a crash', async (_, answer, kind) => {
    service.api.next('GET', '/banner_wp_mobiles', answer);
    await expect(service.client.getBannerWpMobile()).rejects.toBeInstanceOf(kind);
  });

  // Unlike the plain text above, this body claims to be JSON, so it fails while the HTTP client
  // decodes it and never gets to the shape check.
  it('fails on a JSON-declared body that does not parse, through the error hooks', async () => {
    service.api.next('GET', '/banner_wp_mobiles', {
      raw: '{"status":',
      contentType: 'application/json',
    });
    await expect(service.client.getBannerWpMobile()).rejects.toBeInstanceOf(HttpError);
    expect(service.log).toContain('<-- End error');
  });
});

describe('credentials never reach a log line', () => {
  it('masks the password, the token and the Authorization header everywhere', async () => {
    await storeToken('stored-secret-token');
    const devLines: string[] = [];
    const stop = onDevLog((m) => devLines.push(m));
    const login = await service.client.postLogin({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
    // Queued only after the first login has finished, so that login gets the normal answer and the
    // second one gets this error.
    service.api.next('POST', '/login', {
      httpStatus: 500,
      json: { token: 'leaked-token', password: 'pw' },
    });
    await service.client
      .postLogin({ email: DEMO_EMAIL, password: DEMO_PASSWORD })
      .catch(() => undefined);
    stop();

    const issued = login.success?.token;
    // Makes sure a real token was issued; without one, looking for it in the logs would prove
    // nothing.
    expect(issued).toMatch(/^[0-9a-f]{48}$/);
    // Joins the service log and the developer log, so a leak in either one is found.
    const all = [...service.log, ...devLines].join('\n');
    for (const secret of [DEMO_PASSWORD, 'stored-secret-token', issued!, 'leaked-token']) {
      expect(all).not.toContain(secret);
    }
    // The masked lines must be there, so the test cannot pass merely because nothing was logged.
    expect(service.log).toContain('Authorization: ******');
    expect(service.log).toContain(`Body: {email: ${DEMO_EMAIL}, password: ******}`);
    expect(service.log).toContain('Response: {status: 0, error: null, success: {token: ******}}');
  });
});
