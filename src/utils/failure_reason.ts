import { textForm } from './text_form';

/**
 * A fault found in an answer that did arrive: its message, in English, is for
 * the console; the donor reads the short Indonesian reason.
 */
export class AnswerFault extends Error {
  constructor(
    message: string,
    readonly reason: string,
  ) {
    super(message);
  }
}

/** What the donor reads of a failure: the reason of a fault of ours, else the error's text form. */
export function shownReason(error: unknown): string {
  return error instanceof AnswerFault ? error.reason : textForm(error);
}
