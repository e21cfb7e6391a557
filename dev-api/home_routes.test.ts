/*
 * Runs one server for these tests and checks over HTTP the data behind the home screen: the
 * banners, the profiles of three demo accounts and a password change. The state is reset before
 * each test, so each logs in again and a password changed in one test does not reach the next.
 * Requests for JSON go through call, which hands back the body whatever the status.
 */
import axios from 'axios';

import { startDevApi, type DevApi } from './server';
import { DEMO_EMAIL, DEMO_PASSWORD, NO_JOB_EMAIL, NO_PROVINCE_EMAIL } from './state';

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

async function call(path: string, init: { token?: string; body?: unknown } = {}) {
  const res = await axios.request<unknown>({
    url: api.apiBase + path,
    method: init.body === undefined ? 'GET' : 'POST',
    headers: init.token ? { Authorization: `Bearer ${init.token}` } : {},
    data: init.body,
    // Any status resolves, so a refusal comes back as a body to inspect instead of a thrown error.
    validateStatus: () => true,
  });
  return res.data;
}

async function logIn(email: string, password = DEMO_PASSWORD): Promise<string | null> {
  const body = (await call('/login', { body: { email, password } })) as {
    success: { token?: string } | null;
  };
  // A refused login has success null, which becomes null here; the password test relies on that.
  return body.success?.token ?? null;
}

describe('the home data of the stand-in service', () => {
  it('serves every banner picture itself, with http, https and other addresses', async () => {
    const token = (await logIn(DEMO_EMAIL))!;
    const banners = (await call('/banners/slot?slot_code=mobileHomePage', { token })) as {
      success: { image_url: string; url: string }[];
    };
    expect(banners.success.map((b) => b.url.split(':')[0])).toEqual([
      'https',
      'https',
      'http',
      'whatsapp',
    ]);
    for (const b of banners.success) {
      expect(b.image_url.startsWith(api.apiBase + '/banners/picture/')).toBe(true);
      const picture = await axios.get<ArrayBuffer>(b.image_url, { responseType: 'arraybuffer' });
      expect(picture.headers['content-type']).toBe('image/png');
      // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are
      // compared.
      expect(Buffer.from(picture.data).subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it.each([
    [DEMO_EMAIL, { pekerjaan: 'Karyawan Swasta', provinsi: 'JAWA BARAT' }],
    [NO_JOB_EMAIL, { pekerjaan: null, provinsi: 'JAWA BARAT' }],
    [NO_PROVINCE_EMAIL, { pekerjaan: 'Guru', provinsi: null }],
  ])('gives %s the record it is meant to have', async (email, fields) => {
    const token = (await logIn(email))!;
    const me = (await call('/me', { token })) as { success: object };
    expect(me.success).toMatchObject(fields);
  });

  it('keeps a changed password for the next login', async () => {
    const token = (await logIn(DEMO_EMAIL))!;
    await call('/my/password', { token, body: { password: 'rahasia456' } });
    expect(await logIn(DEMO_EMAIL)).toBeNull();
    expect(await logIn(DEMO_EMAIL, 'rahasia456')).not.toBeNull();
  });
});
