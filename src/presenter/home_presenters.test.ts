/*
 * Runs the home screen's presenters against a test service and checks which view callbacks fire,
 * in what order and how often. A recording view turns each callback into a line of text, so one
 * array comparison covers order, count and content. The signed-in donor is set up again before
 * each test.
 */
import { waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../dev-api/state';
import type { NextAnswer } from '../../dev-api/server';
import type { DataUserContractView } from '../contract/data_user_contract';
import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import { startTestService } from '../test_utils/service';
import { BannerPresenter } from './banner_presenter';
import { DataUserPresenter } from './data_user_presenter';
import { UpdatePasswordPresenter } from './update_password_presenter';

const service = startTestService();

/** Signs the demo donor in on the service and gives the client its token. */
beforeEach(async () => {
  // Must come before the token is written, since a reset afterwards would discard it.
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});

/**
 * Builds a view that logs its callbacks; `onSuccess` runs after the success line is logged, so a
 * test can make that callback fail.
 */
function recordingView(onSuccess: DataUserContractView['setOnSuccessDataUserData'] = () => {}) {
  const calls: string[] = [];
  const view: DataUserContractView = {
    setOnLoadingGetDataUserData: () => {
      // The request count at this moment shows the order: 0 means loading was reported before
      // anything reached the service.
      calls.push(`loading after ${service.api.requests.length} requests`);
    },
    setOnSuccessDataUserData: (model) => {
      calls.push(`success ${model.status}`);
      // Returned so that a promise from `onSuccess` joins the presenter's chain; without it, a
      // rejection would not reach the error callback.
      return onSuccess(model);
    },
    setOnErrorDataUserData: (e) => {
      calls.push(`error ${e instanceof Error ? e.message.slice(0, 40) : String(e)}`);
    },
  };
  return { calls, view };
}

describe('the user-record load', () => {
  it('calls loading before the request, then success with the record', async () => {
    const { calls, view } = recordingView();
    new DataUserPresenter(view).loadDataUserData();
    // Checked with no wait in between, so the loading callback has to run before the load method
    // returns.
    expect(calls).toEqual(['loading after 0 requests']);
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toBe('success 0');
    expect(service.api.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /me']);
  });

  // A refusal with status 1 still counts as success, because the presenter does not test the
  // status. The other three rows have to end in the error callback.
  it.each<[string, NextAnswer, RegExp]>([
    ['status 1', { refuse: 'Unauthorised' }, /^success 1$/],
    ['a weight of 60.5', { json: { status: '0', success: { id: 1, weight: 60.5 } } }, /^error /],
    ['HTTP 500', { httpStatus: 500 }, /^error /],
    ['a body that does not parse', { raw: '{"status": "0", ' }, /^error /],
  ])('hands %s to the right callback, once', async (_, answer, last) => {
    // Set before the load starts, because the load sends its request straight away.
    service.api.next('GET', '/me', answer);
    const { calls, view } = recordingView();
    new DataUserPresenter(view).loadDataUserData();
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0]).toBe('loading after 0 requests');
    expect(calls[1]).toMatch(last);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['fails its promise', () => Promise.reject(new Error('boom'))],
  ])('reports a success callback that %s exactly once to the error callback', async (_, bad) => {
    const { calls, view } = recordingView(bad);
    new DataUserPresenter(view).loadDataUserData();
    await waitFor(() => expect(calls).toHaveLength(3));
    // Leaves time for a second error callback to show up; the comparison below would then find an
    // extra entry.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls.slice(1)).toEqual(['success 0', 'error boom']);
  });
});

describe('the banner and password presenters', () => {
  // The request succeeds here, so the recorded error can come only from the success callback.
  it('chain the error callback behind the success callback of the banners', async () => {
    const errors: unknown[] = [];
    const presenter = new BannerPresenter({
      setOnSuccessBannerData: () => {
        throw new Error('render failed');
      },
      setOnErrorBannerData: (e) => errors.push(e),
    });
    presenter.loadBannerData();
    await waitFor(() => expect(errors).toHaveLength(1));
    expect((errors[0] as Error).message).toBe('render failed');
  });

  it('sends the password as the one key of the body', async () => {
    const statuses: string[] = [];
    new UpdatePasswordPresenter({
      setOnSuccessUpdatePasswordData: (m) => {
        statuses.push(String(m.status));
      },
      setOnErrorUpdatePasswordData: (e) => statuses.push(`error ${String(e)}`),
    }).loadUpdatePasswordData('rahasia456');
    await waitFor(() => expect(statuses).toEqual(['0']));
    // Comparing the raw text, not a parsed object, also rules out extra keys.
    expect(service.api.requests[0]?.bodyText).toBe('{"password":"rahasia456"}');
  });
});
