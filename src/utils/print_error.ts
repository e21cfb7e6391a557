import { textForm } from './text_form';

/**
 * The error callback of the contracts whose only handling is a print: the
 * error's text form goes to the console and the screen keeps its state (a
 * spinner waiting for the first answer keeps turning).
 */
export function printError(error: unknown): void {
  console.log(textForm(error));
}
