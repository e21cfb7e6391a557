/**
 * One send per press: a second press that lands before the answer (or before
 * a progress dialog covers the page) sends nothing, and neither does one that
 * lands after a success, while the control's screen or dialog is leaving or
 * lies beneath what the answer opened. A failure opens it again, and so does
 * the control showing again once what the success opened has gone.
 */
export class SendLatch {
  private busy = false;

  /** Takes the latch; false while a request is under way or after a success. */
  take(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  /** Opens the latch after a failure: the control stays, to be pressed again. */
  release(): void {
    this.busy = false;
  }

  /**
   * After a success that opened something over the control (a route, an
   * alert): the latch opens again once that has gone, if the control still
   * shows then; a control leaving with it stays closed.
   */
  releaseWhenGone(opened: Promise<unknown>, stillShown: () => boolean): void {
    void opened.finally(() => {
      if (stillShown()) this.release();
    });
  }
}

/**
 * The latches of a dialog that a screen opens again and again. Each opening
 * takes its own latch from `open()` where it opens (never while rendering),
 * so a press on a dialog that is leaving sends nothing while the next opening
 * sends. The screen's answer callbacks reach the opening that sent through
 * `held()` and `release()`; while its request is under way no opening sends.
 */
export class OpeningLatches {
  private underWay: SendLatch | null = null;

  /** The latch of a new opening. */
  open(): SendLatch {
    return new SendLatch();
  }

  /** Takes an opening's latch; false once it has sent, or while any request is under way. */
  take(latch: SendLatch): boolean {
    if (this.underWay !== null || !latch.take()) return false;
    this.underWay = latch;
    return true;
  }

  /** The answer leaves its dialog: that opening sends no more. */
  held(): void {
    this.underWay = null;
  }

  /** The answer leaves its dialog open, to be pressed again. */
  release(): void {
    this.underWay?.release();
    this.underWay = null;
  }
}
