import type { DateTime } from '../../utils/date_time';
import { setDatePickerForTests } from './date_picker';
import type { DatePickRequest } from './date_range';

/**
 * A date picker for tests: it records each request and waits until the test
 * answers it with a day or with null (cancel).
 */
export class FakeDatePicker {
  readonly requests: DatePickRequest[] = [];
  private readonly pending: ((d: DateTime | null) => void)[] = [];
  private restore: (() => void) | null = null;

  install(): this {
    this.restore = setDatePickerForTests((request) => {
      this.requests.push(request);
      return new Promise((resolve) => this.pending.push(resolve));
    });
    return this;
  }

  uninstall(): void {
    this.restore?.();
    this.restore = null;
  }

  get isOpen(): boolean {
    return this.pending.length > 0;
  }

  /** Answers the oldest open picker. */
  answer(day: DateTime | null): void {
    const resolve = this.pending.shift();
    if (!resolve) throw new Error('No date picker is open');
    resolve(day);
  }
}
