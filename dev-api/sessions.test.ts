/*
 * Starts the dev API, signs in over HTTP, closes it and starts another on the same sessions file
 * to see which tokens still open an account. Every test gets a temporary folder of its own, and
 * `file` is a path in it at which nothing exists yet. Services go through `start`, which notes
 * them in `open`, so the clean-up also closes those a failed test left running. A restart is just
 * a close and a second `start` on the same path: only the file carries sign-ins across.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import axios from 'axios';

import { startDevApi, type DevApi } from './server';
import { DEMO_AGENCY_CODE, DEMO_AGENCY_PASSWORD, DEMO_EMAIL, DEMO_PASSWORD } from './state';

let folder: string;
let file: string;
const open: DevApi[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'dev-api-sessions-'));
  file = join(folder, 'sessions.json');
});
afterEach(async () => {
  jest.restoreAllMocks();
  // `splice(0)` empties the list while reading it, so the next test begins with none. Services go
  // first and the folder after them, as a running one may still write there.
  await Promise.all(open.splice(0).map((api) => api.close()));
  rmSync(folder, { recursive: true, force: true });
});

async function start(sessionFile?: string): Promise<DevApi> {
  const api = await startDevApi({ sessionFile });
  open.push(api);
  return api;
}

async function call(api: DevApi, path: string, init: { token?: string; body?: unknown } = {}) {
  const res = await axios.request<{ status?: string; success?: Record<string, unknown> | null }>({
    url: api.apiBase + path,
    method: init.body === undefined ? 'GET' : 'POST',
    headers: init.token ? { Authorization: `Bearer ${init.token}` } : {},
    data: init.body,
    // Axios rejects on a status outside 2xx by default; a 401 has to come back as a value to be
    // compared.
    validateStatus: () => true,
  });
  return { status: res.status, body: res.data };
}

/**
 * Gives null when the answer carries no token, which is how a refused password shows.
 */
async function logIn(api: DevApi, password = DEMO_PASSWORD) {
  const { body } = await call(api, '/login', { body: { email: DEMO_EMAIL, password } });
  return (body.success?.token as string | undefined) ?? null;
}

describe('sign-ins across a restart of the service', () => {
  it('keep their tokens; a changed password and a newcomer start afresh', async () => {
    const before = await start(file);
    const token = (await logIn(before))!;
    await call(before, '/my/password', { token, body: { password: 'gantiSaja99' } });
    const registered = await call(before, '/register', {
      body: {
        name: 'rina wati',
        email: 'rina@example.com',
        password: 'rahasia99',
        c_password: 'rahasia99',
        weight: '58',
      },
    });
    const newcomer = registered.body.success?.token as string;
    const agency = await call(before, '/instansi/login', {
      token,
      body: { kodeinstansi: DEMO_AGENCY_CODE, password: DEMO_AGENCY_PASSWORD },
    });
    const agencyToken = agency.body.success?.token as string;
    await before.close();

    const after = await start(file);
    const me = await call(after, '/me', { token });
    expect([me.status, me.body.success?.email]).toEqual([200, DEMO_EMAIL]);
    const details = `/instansi/token/details?instansi_token=${agencyToken}`;
    expect((await call(after, details, { token })).body.status).toBe('0');
    // This token was written to the file too, but its e-mail belongs to no seeded account, so
    // `restoreSessions` passes over it.
    expect((await call(after, '/me', { token: newcomer })).status).toBe(401);
    expect(await logIn(after, 'gantiSaja99')).toBeNull();
    expect(await logIn(after)).not.toBeNull();
  });

  it('of two services on one file both last, whichever restarts', async () => {
    // Both start before any sign-in, so neither holds the other's token in memory; the two meet
    // only when a write merges with what the file has.
    const [one, other] = [await start(file), await start(file)];
    const first = (await logIn(one))!;
    const second = (await logIn(other))!;
    const agency = await call(other, '/instansi/login', {
      token: second,
      body: { kodeinstansi: DEMO_AGENCY_CODE, password: DEMO_AGENCY_PASSWORD },
    });
    const agencyToken = agency.body.success?.token as string;
    await logIn(one); // written after the other's sign-ins, it keeps them
    await one.close();

    const again = await start(file);
    for (const token of [first, second])
      expect((await call(again, '/me', { token })).status).toBe(200);
    const details = `/instansi/token/details?instansi_token=${agencyToken}`;
    expect((await call(again, details, { token: first })).body.status).toBe('0');
    expect((await call(other, '/me', { token: second })).status).toBe(200);
  });

  it.each([
    [
      'a file where its folder should be',
      () => writeFileSync(join(folder, 'x'), ''),
      'x/sessions.json',
    ],
    ['a folder where the file should be', () => mkdirSync(file), 'sessions.json'],
  ])('go on when the file cannot be written: %s', async (_, block, name) => {
    // Set before `start`, because `sessionKeeper` takes its default `warn` at the moment the
    // keeper is made.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const target = join(folder, name);
    block();
    const api = await start(target);
    const tokens = [(await logIn(api))!, (await logIn(api))!];
    for (const token of tokens) expect((await call(api, '/me', { token })).status).toBe(200);
    // One line for the lot, and no token in it.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(tokens.some((t) => String(warn.mock.calls[0]).includes(t))).toBe(false);

    // Once the file can be written, the tokens it missed go in with the next sign-in.
    rmSync(join(folder, name.split('/')[0]!), { recursive: true });
    // In the `x/sessions.json` case the folder `x` is gone as well, and `saveSessions` makes it
    // anew before writing.
    tokens.push((await logIn(api))!);
    await api.close();
    const after = await start(target);
    for (const token of tokens) expect((await call(after, '/me', { token })).status).toBe(200);
  });

  it('end with the service when it keeps no file', async () => {
    const before = await start();
    const token = (await logIn(before))!;
    await before.close();
    // The second service does get a file, but one the first was never told of, so there is nothing
    // to restore.
    expect((await call(await start(file), '/me', { token })).status).toBe(401);
  });
});
