import { useState, type ReactNode } from 'react';

import { progressDialog } from '../platform/dialogs/progress_dialog';
import { sessionEpoch } from '../platform/preferences';
import { useMounted } from './use_mounted';

/**
 * What a delivered success gives back: nothing when the control leaves with
 * it, or what it opened over the control (a route, an alert), after which the
 * control sends again once that has gone, if it still shows then.
 */
export type Delivered = void | { opened: Promise<unknown> };

/** What a request's presenter answers to: the view of one press. */
export interface Reply<T> {
  answer(model: T): Promise<void>;
  failed(error: unknown): Promise<void>;
}

/** The answer of one press, as the opening that sent it takes it. */
export interface Answered<T> {
  answer(model: T): Delivered | Promise<Delivered>;
  failed(error: unknown): void | Promise<void>;
}

export interface SendOptions<T> {
  /**
   * Whether an answer is a success, after which the control sends no more
   * (until what it opened has gone); by default a `status` of '0'. Anything
   * else opens the control again at once.
   */
  succeeded?: (model: T) => boolean;
  /** The progress dialog covers the page from the press until the answer. */
  cover?: boolean;
  /**
   * Whom the answer reaches: by default the opening that sent, while it
   * shows. 'screen': the opening this one was opened in, even once this one
   * has gone (a dialog's answer that acts on its screen). 'session': anyone,
   * as long as the session that sent holds (a toast that stays after its
   * dialog has closed).
   */
  answersTo?: 'opening' | 'screen' | 'session';
}

const statusZero = (model: unknown) =>
  typeof model === 'object' && model !== null && (model as { status?: unknown }).status === '0';

/**
 * One sending control's opening: a screen, or one opening of a dialog that a
 * screen opens again and again. It owns each request from the press to the
 * answer: one send per press until the answer; the answer reaches only this
 * opening, while it shows and the session that sent holds (nothing is written
 * after leaving or a logout); a failure opens it again, a success holds it.
 */
export class Opening {
  private busy = false;
  private closed = false;

  constructor(
    private readonly shows: () => boolean,
    private readonly parent: Opening | null = null,
  ) {}

  /** Whether this opening still shows. */
  showing(): boolean {
    return !this.closed && this.shows();
  }

  /** The opening has gone (its dialog closed): nothing more reaches it. */
  close(): void {
    this.closed = true;
  }

  /**
   * A new opening inside this one, e.g. a dialog it opens; it shows while
   * this one does and `shows` holds.
   */
  open(shows: () => boolean = () => true): Opening {
    return new Opening(() => shows() && this.showing(), this);
  }

  /**
   * Takes a press: sends unless a request of this opening is under way or a
   * success holds it. Whether it sent.
   */
  send<T>(
    load: (reply: Reply<T>) => void,
    answered: Answered<T>,
    options: SendOptions<T> = {},
  ): boolean {
    if (this.busy || !this.showing()) return false;
    this.busy = true;
    const request = () =>
      new Promise<T>((resolve, reject) => {
        load({ answer: async (model) => resolve(model), failed: async (error) => reject(error) });
      });
    void this.run(request, answered, options);
    return true;
  }

  private async run<T>(request: () => Promise<T>, answered: Answered<T>, options: SendOptions<T>) {
    const session = sessionEpoch();
    const target = options.answersTo ?? 'opening';
    const reaches = () =>
      session === sessionEpoch() &&
      (target === 'session' || (target === 'screen' ? (this.parent ?? this) : this).showing());
    // Its own handle: the answer hides only the dialog this request showed.
    const progress = options.cover ? progressDialog() : null;
    if (progress) await progress.show();
    let model: T;
    try {
      model = await request();
    } catch (error) {
      await progress?.hide();
      this.busy = false;
      if (reaches()) await answered.failed(error);
      return;
    }
    await progress?.hide();
    const succeeded = (options.succeeded ?? statusZero)(model);
    if (!succeeded) this.busy = false;
    if (!reaches()) return;
    try {
      const delivered = await answered.answer(model);
      if (succeeded && delivered) {
        void delivered.opened.finally(() => {
          if (this.showing()) this.busy = false;
        });
      }
    } catch (error) {
      // A failure while taking the answer is one of the request's.
      this.busy = false;
      if (reaches()) await answered.failed(error);
    }
  }
}

/**
 * The opening of the calling screen, sheet or dialog: it shows while that is
 * shown (see `useMounted`). Stable across renders.
 */
export function useSender(): Opening {
  const isMounted = useMounted();
  const [opening] = useState(() => new Opening(isMounted));
  return opening;
}

/**
 * Gives a dialog's content, built outside of any component, an opening of its
 * own inside its screen's: it shows while the dialog's route does.
 */
export function WithSender({
  screen,
  children,
}: {
  screen: Opening;
  children: (opening: Opening) => ReactNode;
}) {
  const isMounted = useMounted();
  const [opening] = useState(() => screen.open(isMounted));
  return children(opening);
}
