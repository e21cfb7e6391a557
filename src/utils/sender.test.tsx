/*
 * Checks when a press on an `Opening` sends, which callbacks its answer reaches, and when the
 * control may send again. Each test sends a request whose reply it holds back, changes the
 * surroundings (closes the dialog, leaves the screen, logs out), then gives the reply and looks at
 * the recorded callbacks. The boolean from a further `send` serves as the probe for whether the
 * opening is free or held. Replies are followed by `settle`, since the opening's state may change
 * only in promise steps that run after the reply.
 */
import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import { Opening, type Answered, type Delivered, type Reply, type SendOptions } from './sender';

// The logout cases clear the preferences, so every test starts from a reset store and does not
// depend on the order of the tests.
beforeEach(resetPreferencesForTests);

interface Model {
  status: string;
}

/** A request whose answer the test gives when it likes. */
function heldRequest() {
  // Stays null until `send` calls `load`, so `answer` and `fail` may be used only after a send
  // that was accepted; before that the `reply!` access throws.
  let reply: Reply<Model> | null = null;
  const load = (r: Reply<Model>) => {
    reply = r;
  };
  return {
    load,
    answer: (status: string) => reply!.answer({ status }),
    fail: () => reply!.failed(new Error('offline')),
  };
}

/** Answer callbacks that record what reached them. */
function recording(opened?: () => Promise<unknown>) {
  const reached: string[] = [];
  const answered: Answered<Model> = {
    answer(model): Delivered {
      reached.push(`answer ${model.status}`);
      // Only status '0' reports something opened, and only when the test passed `opened`; any
      // other answer returns undefined.
      if (model.status === '0' && opened) return { opened: opened() };
    },
    failed() {
      reached.push('failed');
    },
  };
  return { reached, answered };
}

/** Lets the sender's own steps settle. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** A screen that shows until `leave`. */
function screenOpening() {
  // An object rather than a plain value, so the opening's callback and `leave` share one flag and
  // the opening sees a change made after it was built.
  const shown = { value: true };
  return { opening: new Opening(() => shown.value), leave: () => (shown.value = false) };
}

describe('a press', () => {
  it('sends once within an opening until its answer', async () => {
    const { opening } = screenOpening();
    const first = heldRequest();
    const second = heldRequest();
    const { answered } = recording();
    expect(opening.send(first.load, answered)).toBe(true);
    expect(opening.send(second.load, answered)).toBe(false);
    // Status '1' counts as a refusal, so the opening is free afterwards; with '0' the send below
    // would be turned down.
    await first.answer('1');
    await settle();
    expect(opening.send(second.load, answered)).toBe(true);
  });

  it("of a new opening sends while an earlier opening's request is under way", async () => {
    const { opening: screen } = screenOpening();
    const early = screen.open();
    const late = screen.open();
    const earlyRequest = heldRequest();
    const lateRequest = heldRequest();
    const earlyAnswer = recording();
    const lateAnswer = recording();
    expect(early.send(earlyRequest.load, earlyAnswer.answered)).toBe(true);
    // Closed while its request is still under way: the late opening must neither wait for that
    // request nor receive its answer.
    early.close();
    expect(late.send(lateRequest.load, lateAnswer.answered)).toBe(true);
    // The earlier answer reaches only its own opening, which has gone.
    await earlyRequest.answer('0');
    await settle();
    expect(earlyAnswer.reached).toEqual([]);
    expect(lateAnswer.reached).toEqual([]);
    await lateRequest.answer('0');
    await settle();
    expect(lateAnswer.reached).toEqual(['answer 0']);
  });

  it('sends nothing from an opening that has gone', () => {
    const { opening, leave } = screenOpening();
    const dialog = opening.open();
    dialog.close();
    // The dialog is closed while its screen still shows, so this refusal comes from the dialog
    // alone; the screen's own opening is tried after `leave`.
    expect(dialog.send(heldRequest().load, recording().answered)).toBe(false);
    leave();
    expect(opening.send(heldRequest().load, recording().answered)).toBe(false);
  });
});

type Outcome = (r: ReturnType<typeof heldRequest>) => Promise<void>;

describe('after the answer', () => {
  // Columns: name, how the request ends, send options, callbacks expected, and whether a further
  // send is accepted. The two `succeeded` rows turn the default reading around: '0' then frees the
  // control and '1' holds it.
  it.each<[string, Outcome, SendOptions<Model>, string[], boolean]>([
    ['a failure opens the control again', (r) => r.fail(), {}, ['failed'], true],
    ['a refusal opens the control again', (r) => r.answer('1'), {}, ['answer 1'], true],
    ['a success holds it', (r) => r.answer('0'), {}, ['answer 0'], false],
    [
      'an answer the control counts as a refusal opens it again',
      (r) => r.answer('0'),
      { succeeded: () => false },
      ['answer 0'],
      true,
    ],
    [
      'an answer the control counts as a success holds it',
      (r) => r.answer('1'),
      { succeeded: () => true },
      ['answer 1'],
      false,
    ],
  ])('%s', async (_, outcome, options, reached, sendsAgain) => {
    const { opening } = screenOpening();
    const request = heldRequest();
    const record = recording();
    opening.send(request.load, record.answered, options);
    await outcome(request);
    await settle();
    expect(record.reached).toEqual(reached);
    // A fresh request that is never answered, as only the returned boolean matters here.
    expect(opening.send(heldRequest().load, record.answered)).toBe(sendsAgain);
  });

  it('a success that opened something sends again once that has gone, while it still shows', async () => {
    // Each call of `over` replaces this with the resolver of its new promise, so `closeOver()`
    // closes whatever was opened last: first the first success's, later the second's.
    let closeOver: () => void = () => undefined;
    const over = () => new Promise<void>((r) => (closeOver = r));
    const { opening, leave } = screenOpening();
    const request = heldRequest();
    opening.send(request.load, recording(over).answered);
    await request.answer('0');
    await settle();
    // The screen still shows, but what the success opened has not gone yet, so the control stays
    // held.
    expect(opening.send(heldRequest().load, recording().answered)).toBe(false);
    closeOver();
    await settle();
    const again = heldRequest();
    expect(opening.send(again.load, recording(over).answered)).toBe(true);
    // Left with what its success opened: it stays held.
    await again.answer('0');
    await settle();
    // Leaving comes before closing, so the screen is already gone at the moment when the control
    // could open again.
    leave();
    closeOver();
    await settle();
    expect(opening.send(heldRequest().load, recording().answered)).toBe(false);
  });

  it('a failure while taking the answer is the failure of the request', async () => {
    const { opening } = screenOpening();
    const request = heldRequest();
    const reached: string[] = [];
    opening.send<Model>(request.load, {
      answer() {
        throw new Error('no record');
      },
      failed: () => void reached.push('failed'),
    });
    // The error thrown in `answer` must not come out of this await, or the test would fail here;
    // it arrives through `failed` instead, and the control is free again.
    await request.answer('0');
    await settle();
    expect(reached).toEqual(['failed']);
    expect(opening.send(heldRequest().load, recording().answered)).toBe(true);
  });
});

/**
 * Clearing the preferences is what these tests use as a logout.
 */
const logOut = async () => (await getPreferences()).clear();

describe('an answer that comes late', () => {
  // `answersTo` sets how long an answer stays wanted: 'opening' until the dialog closes, 'screen'
  // past the dialog but not past its screen, 'session' past both but not past a logout.
  it.each<[string, SendOptions<Model>['answersTo'], 'leave' | 'close' | 'logout', boolean]>([
    ['reaches nothing once its screen has gone', 'opening', 'leave', false],
    ['reaches nothing once its dialog has closed', 'opening', 'close', false],
    ['reaches nothing after a logout', 'opening', 'logout', false],
    ["reaches a dialog's screen once the dialog has closed", 'screen', 'close', true],
    ["reaches nothing once a dialog's screen has gone", 'screen', 'leave', false],
    ['reaches the session once its dialog has closed', 'session', 'close', true],
    ['reaches the session once its screen has gone', 'session', 'leave', true],
    ['reaches nothing of the session after a logout', 'session', 'logout', false],
  ])('%s', async (_, answersTo, gone, delivered) => {
    // Every row runs with a success and with a failure, since a late failure must be dropped or
    // delivered just like a late answer.
    const outcomes: Outcome[] = [(r) => r.answer('0'), (r) => r.fail()];
    for (const outcome of outcomes) {
      const { opening: screen, leave } = screenOpening();
      const dialog = screen.open();
      const request = heldRequest();
      const record = recording();
      // The send is accepted while everything still shows, so a missing callback later is due to
      // the answer being dropped, not to a press that sent nothing.
      expect(dialog.send(request.load, record.answered, { answersTo })).toBe(true);
      if (gone === 'leave') leave();
      if (gone === 'close') dialog.close();
      if (gone === 'logout') await logOut();
      await outcome(request);
      await settle();
      // Counts callbacks instead of naming them, because the entry is 'answer 0' or 'failed'
      // depending on the outcome; a delivered one must arrive exactly once.
      expect(record.reached).toHaveLength(delivered ? 1 : 0);
    }
  });
});
