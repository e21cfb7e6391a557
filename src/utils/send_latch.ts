/**
 * One send per press: a second press that lands before the answer (or before
 * a progress dialog covers the page) sends nothing, and neither does one that
 * lands after a success, while the control's screen or dialog is leaving or
 * lies beneath what the answer opened. Only a failure opens it again.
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
   * After a success that opened a route over the control: the latch opens
   * again once that route has gone and the control shows again.
   */
  releaseWhenGone(route: Promise<unknown>): void {
    void route.finally(() => this.release());
  }
}
