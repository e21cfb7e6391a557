/** Test aid for the blood-service screens: a signed-in donor and the seeded reservations. */
import { DEMO_EMAIL } from '../../dev-api/state';
import { SuccessActivity } from '../model/activity_model';
import { answer, type Answer } from '../model/base_response/fixture_answer';
import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import type { TestService } from './service';

/** Signs the demo donor in on the service and gives the client its token. */
export async function signInDemoDonor(service: TestService): Promise<void> {
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
}

/** The seeded blood group check (id 4104, queue number 7), after `edit`. */
export function seededCheck(edit: (record: Answer) => void = () => {}): SuccessActivity {
  return seeded(3, edit);
}

/** The seeded blood request (id 4103; request 812 with PRC and TC), after `edit`. */
export function seededBloodRequest(edit: (record: Answer) => void = () => {}): SuccessActivity {
  return seeded(2, edit);
}

function seeded(index: number, edit: (record: Answer) => void): SuccessActivity {
  const record = answer('activity').success[index] as Answer;
  edit(record);
  return SuccessActivity.fromJson(record);
}
