import { locator } from '../injector';
import type { ApiClient } from '../network/api_client';
import { printError } from '../utils/print_error';
import { textForm } from '../utils/text_form';

/** What the blood-request and blood-group-check screens report through, besides success. */
export interface BloodServiceContract {
  onLoading(loading: boolean): void;
  onError(text: string): void;
}

/** The message of every failure that is not the service's own `error` text. */
export const DISRUPTION_MESSAGE = 'Sedang terjadi gangguan';

/**
 * The request frame the blood-request detail, the product form and the blood
 * group check detail share: loading on, the request, then `onAnswer` when the
 * answer has no `error` (its `status` is not looked at), the `error` text to
 * the view, or the disruption message for any other failure; loading off.
 */
export abstract class BloodServicePresenter<V extends BloodServiceContract> {
  constructor(protected readonly view: V) {}

  protected async run<A extends { readonly error: unknown }>(
    request: (api: ApiClient) => Promise<A>,
    onAnswer: (answer: A) => void,
  ): Promise<void> {
    this.view.onLoading(true);
    try {
      const answer = await request(locator.get('ApiClient'));
      const error = answer.error;
      if (error === null || error === undefined) onAnswer(answer);
      else if (typeof error === 'string') this.view.onError(error);
      else throw new TypeError(`The answer's error is not a text: ${textForm(error)}`);
      this.view.onLoading(false);
    } catch (e) {
      printError(e);
      this.view.onError(DISRUPTION_MESSAGE);
      this.view.onLoading(false);
    }
  }
}
