/** Test aid for the blood-service screens: the seeded reservations. */
import { SuccessActivity } from '../model/activity_model';
import { answer, type Answer } from '../model/base_response/fixture_answer';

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
