import type { SubmitActivityModel } from '../model/submit_activity_model';
import { Constants } from './constants';
import { AnswerFault, shownReason } from './failure_reason';
import { textForm } from './text_form';

/** What the service answers a donor under a donation ban. */
export const DONATION_BAN_TEXT =
  'Anda sedang dalam status Cekal Donor. Silahkan hubungi LDV Wirapura untuk info lebih lanjut.';

/** Whether an answer's `error` is the ban text (exactly; a record never is). */
export function isDonationBan(error: unknown): boolean {
  return error === DONATION_BAN_TEXT;
}

/** What the donor reads when a booking answer lacks its reservation code. */
export const NO_CODE_REASON = 'Kode reservasi tidak diterima';

/**
 * The new reservation's code from a booking answer; throws when the answer
 * lacks it, so the booking's error path takes over.
 */
export function newReservationCode(model: SubmitActivityModel): string {
  const code = model.success?.reservasiKegiatan?.kode;
  if (code === null || code === undefined) {
    throw new AnswerFault('The booking answer has no reservation code', NO_CODE_REASON);
  }
  return code;
}

/**
 * A reservation sheet's end of a send that failed: the error logged, and the "Error" alert with the sheet's own text
 * followed by what the donor reads of the error, only while the sheet is
 * still shown.
 */
export async function alertFailedSend(
  error: unknown,
  failedText: string,
  isShown: () => boolean,
): Promise<void> {
  console.log(textForm(error));
  const constants = new Constants();
  if (isShown()) await constants.errorAlert('Error', failedText + shownReason(error));
}
