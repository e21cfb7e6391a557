import axios from 'axios';

import { startDevApi } from './server';

afterEach(() => jest.useRealTimers());

it.each([
  ['a forced answer', { delayMs: 60_000, json: { status: '0' } }],
  ['a bare delay', { delayMs: 60_000 }],
])('closing ends %s it still holds back, and its timer with it', async (_, answer) => {
  // Only the timers are faked: sockets and promises run as usual.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  const api = await startDevApi();
  try {
    api.next('GET', '/provinsi', answer);
    const idle = jest.getTimerCount();
    const call = axios.get(api.apiBase + '/provinsi').catch((e: unknown) => e);
    // The server records a call and starts its delay without a pause between, so once the call
    // shows up here, its timer is waiting.
    while (api.requests.length === 0) await new Promise((r) => setImmediate(r));
    await api.close();
    expect(await call).toBeInstanceOf(Error);
    expect(jest.getTimerCount()).toBe(idle);
  } finally {
    await api.close();
  }
});
