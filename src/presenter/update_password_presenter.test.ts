/*
 * Checks that a new password does not leak into error texts or logs when the service echoes it
 * back. Each test queues one answer, runs a real presenter against the test service and then
 * inspects both the outcome and the log.
 */
import { DEMO_EMAIL } from '../../dev-api/state';
import type { UpdatePasswordContractView } from '../contract/update_password_contract';
import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import { startTestService } from '../test_utils/service';
import { textForm } from '../utils/text_form';
import { UpdatePasswordPresenter } from './update_password_presenter';

const service = startTestService();

// Preferences are wiped first and the token written afterwards, as the wipe comes before each test
// and would otherwise leave an old sign-in behind.
beforeEach(async () => {
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});

/** The outcome of one password change: the model, or the error's text form. */
function change(password: string) {
  // Wraps the view's two callbacks in one promise that resolves in both cases, so a test can
  // compare a failure as plain data instead of catching it.
  return new Promise<{ ok: unknown } | { failed: string }>((resolve) => {
    const view: UpdatePasswordContractView = {
      setOnSuccessUpdatePasswordData: (model) => resolve({ ok: model }),
      setOnErrorUpdatePasswordData: (error) => resolve({ failed: textForm(error) }),
    };
    new UpdatePasswordPresenter(view).loadUpdatePasswordData(password);
  });
}

describe('a password change answered with its record in another form', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'rahasia456', '******'],
    ['a list', ['rahasia456'], '[******]'],
  ])('fails, %s masked in the error and the logs', async (_, success, logged) => {
    service.api.next('POST', '/my/password', { json: { status: '0', error: null, success } });
    const outcome = await change('rahasia456');
    expect(outcome).toEqual({
      failed: 'ModelParseError: success: expected record Success, found "******"',
    });
    // The log is joined into one text, so the password is found wherever it might stand in a line.
    expect(service.log.join('\n')).not.toContain('rahasia456');
    // The mask keeps the shape of the value: a text becomes `******`, a list of one text
    // `[******]`.
    expect(service.log).toContain(`Response: {status: 0, error: null, success: ${logged}}`);
  });

  it('a record that echoes the password still parses, with the password masked in the log', async () => {
    service.api.next('POST', '/my/password', {
      json: { status: '0', error: null, success: { message: 'ok', password: 'rahasia456' } },
    });
    const outcome = await change('rahasia456');
    expect(outcome).toEqual({ ok: expect.objectContaining({ status: '0' }) });
    expect(service.log.join('\n')).not.toContain('rahasia456');
  });
});
