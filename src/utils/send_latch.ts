/**
 * One request at a time: a second press that lands before the answer (or
 * before a progress dialog covers the page) sends nothing.
 */
export class SendLatch {
  private busy = false;

  /** Takes the latch; false while a request is under way. */
  take(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  /** Frees the latch once the answer or the error is in. */
  release(): void {
    this.busy = false;
  }
}
