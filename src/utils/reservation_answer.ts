import type { SubmitActivityModel } from '../model/submit_activity_model';

/** What the service answers a donor under a donation ban. */
export const DONATION_BAN_TEXT =
  'Anda sedang dalam status Cekal Donor. Silahkan hubungi LDV Wirapura untuk info lebih lanjut.';

/** Whether an answer's `error` is the ban text (exactly; a record never is). */
export function isDonationBan(error: unknown): boolean {
  return error === DONATION_BAN_TEXT;
}

/**
 * The new reservation's code from a booking answer; throws when the answer
 * lacks it, so the booking's error path takes over.
 */
export function newReservationCode(model: SubmitActivityModel): string {
  const code = model.success?.reservasiKegiatan?.kode;
  if (code === null || code === undefined) {
    throw new Error('The booking answer has no reservation code');
  }
  return code;
}
