import { mkdtempSync, rmSync } from 'node:fs';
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
    validateStatus: () => true,
  });
  return { status: res.status, body: res.data };
}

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
    expect((await call(after, '/me', { token: newcomer })).status).toBe(401);
    expect(await logIn(after, 'gantiSaja99')).toBeNull();
    expect(await logIn(after)).not.toBeNull();
  });

  it('end with the service when it keeps no file', async () => {
    const before = await start();
    const token = (await logIn(before))!;
    await before.close();
    expect((await call(await start(file), '/me', { token })).status).toBe(401);
  });
});
