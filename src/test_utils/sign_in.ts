/** Test aid for screens behind the login: the demo donor signed in. */
import { DEMO_EMAIL } from '../../dev-api/state';
import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import type { TestService } from './service';

/** Signs the demo donor in on the service and gives the client its token. */
export async function signInDemoDonor(service: TestService): Promise<void> {
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
}
