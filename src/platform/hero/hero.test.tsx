import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { advance } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { push, stackDepth, useRouteHandle } from '../navigation';
import { FLIGHT_MS, Hero, MEASURE_WAIT_MS, REST_WAIT_MS, type Box } from './index';

// Where the two heroes stand in the host with their pages at rest.
const CARD: Box = { x: 300, y: 600, width: 60, height: 60 };
const FULL: Box = { x: 100, y: 200, width: 200, height: 400 };
// The host starts below a status bar.
const HOST: Box = { x: 0, y: 24, width: 390, height: 820 };

// What decides whether an animation runs natively, out of the tree's sight.
const nativeAnimated = jest.requireActual<{
  default: { shouldUseNativeDriver(config: object): boolean };
}>('react-native/src/private/animated/NativeAnimatedHelper').default;

// The copy is hidden from assistive technology, and so from plain queries.
const ALL = { includeHiddenElements: true };

/** The boxes at rest by test id; a view not listed gets no answer. */
let restBoxes: Record<string, Box> = {};
/** Whether a measure answers at once, as on a phone, or a moment later, as in the browser. */
let answerAtOnce = false;

const answer = (reply: () => void) => (answerAtOnce ? reply() : setTimeout(reply, 0));

type Props = { testID?: string; style?: unknown };
type Fiber = { memoizedProps?: Props | null; return: Fiber | null };
type Live = { __getValue(): number };

const isLive = (v: unknown): v is Live => typeof (v as Live | undefined)?.__getValue === 'function';

/** The props of every element above a mounted view. */
function lineage(view: object): Props[] {
  const line: Props[] = [];
  const start = (view as { _reactInternals?: Fiber })._reactInternals;
  for (let f = start?.return ?? null; f; f = f.return) {
    if (f.memoizedProps) line.push(f.memoizedProps);
  }
  return line;
}

/**
 * How far the animated transforms above a mounted view move it now: the
 * page's slide. Read from the animations themselves, which move the native
 * views without a render.
 */
function slideOf(view: object): { x: number; y: number } {
  let x = 0;
  let y = 0;
  for (const props of lineage(view)) {
    const style = StyleSheet.flatten(props.style as ViewStyle) as ViewStyle | undefined;
    for (const t of (style?.transform ?? []) as unknown as Record<string, unknown>[]) {
      if (isLive(t.translateX)) x += t.translateX.__getValue();
      if (isLive(t.translateY)) y += t.translateY.__getValue();
    }
  }
  return { x, y };
}

/** How far the page of `id` has slid now. */
function slide(id: string): { x: number; y: number } {
  return slideOf(screen.getByTestId(id, ALL).parent!.instance as object);
}

function Card() {
  return (
    <Pressable onPress={() => void push(() => <Full />)} testID="open">
      <Hero tag="code" testID="card" shuttle={<Text>small copy</Text>}>
        <Text>small</Text>
      </Hero>
    </Pressable>
  );
}

function Full() {
  const route = useRouteHandle();
  return (
    <View>
      <Pressable onPress={() => route.close()} testID="close" />
      <Hero tag="code" testID="full" shuttle={<Text>big copy</Text>}>
        <Text>big</Text>
      </Hero>
    </View>
  );
}

/** The copy's box as drawn now. */
function copyBox(): Box {
  const flat = StyleSheet.flatten(screen.getByTestId('hero-flight', ALL).props.style) as Record<
    string,
    number
  >;
  return { x: flat.left!, y: flat.top!, width: flat.width!, height: flat.height! };
}

function expectBox(actual: Box, expected: Box) {
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(actual[key] - expected[key])).toBeLessThan(2);
  }
}

function expectBetween(actual: Box, a: Box, b: Box) {
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    const [low, high] = a[key] < b[key] ? [a[key], b[key]] : [b[key], a[key]];
    expect(actual[key]).toBeGreaterThan(low);
    expect(actual[key]).toBeLessThan(high);
  }
}

const hidden = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, ALL).props.style)?.opacity === 0;

beforeEach(() => {
  jest.useFakeTimers();
  restBoxes = { card: CARD, full: FULL };
  answerAtOnce = false;
  // Pages slide as on an iPhone: the one pushed comes in from the right while
  // the one below moves left by 30 %, and back again on the pop. The stack's
  // native-driven animation is run in JavaScript so the tree sees it.
  jest.spyOn(nativeAnimated, 'shouldUseNativeDriver').mockReturnValue(false);
  type Native = { props: { testID?: string } };
  // The window sees a box where its page stands in mid-slide.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation(function (
      this: Native,
      done: (x: number, y: number, w: number, h: number) => void,
    ) {
      const id = this.props.testID ?? '';
      if (id === 'hero-host') answer(() => done(HOST.x, HOST.y, HOST.width, HOST.height));
      const box = restBoxes[id];
      if (!box) return;
      answer(() => {
        const by = slideOf(this);
        done(HOST.x + box.x + by.x, HOST.y + box.y + by.y, box.width, box.height);
      });
    } as never);
  // A layout measure leaves transforms out, and takes only an ancestor as its frame.
  jest
    .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
    .mockImplementation(function (
      this: Native,
      frame: Native,
      done: (x: number, y: number, w: number, h: number) => void,
      fail: () => void,
    ) {
      const id = this.props.testID ?? '';
      const box = restBoxes[id];
      if (!box) return;
      const frameId = frame.props.testID ?? '';
      if (frameId !== 'hero-host' || !lineage(this).some((p) => p.testID === frameId)) {
        answer(fail);
        return;
      }
      answer(() => done(box.x, box.y, box.width, box.height));
    } as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a hero, with pages sliding as on an iPhone', () => {
  async function showCard() {
    renderScreen(() => <Card />);
    await advance(100);
    fireEvent(screen.getByTestId('hero-host', ALL), 'layout');
    await advance(1);
  }

  const noCopy = () => expect(screen.queryByTestId('hero-flight', ALL)).toBeNull();

  it.each([
    ['a moment later, as in the browser', false],
    ['at once, as on a phone', true],
  ])(
    'flies from the card to the full box at rest and back, measures answering %s',
    async (_, atOnce) => {
      answerAtOnce = atOnce;
      await showCard();
      fireEvent.press(screen.getByTestId('open'));
      // Out: in the frame the full page comes, the copy stands on the card,
      // drawn as the full box draws it, while both ends hide.
      expectBox(copyBox(), CARD);
      expect(screen.getByText('big copy', ALL)).toBeTruthy();
      expect([hidden('card'), hidden('full')]).toEqual([true, true]);
      await advance(1 + FLIGHT_MS / 2);
      expectBetween(copyBox(), CARD, FULL);
      expect(slide('full').x).toBeGreaterThan(20);
      await advance(FLIGHT_MS / 2 - 20);
      // It lands where the full box stands at rest, not where its page is mid-slide.
      expectBox(copyBox(), FULL);
      await advance(40);
      // The page slides on after the flight: the copy stands on the box till it is still.
      expect(slide('full').x).toBeGreaterThan(1);
      expectBox(copyBox(), FULL);
      expect(hidden('full')).toBe(true);
      await advance(REST_WAIT_MS);
      noCopy();
      expect([hidden('card'), hidden('full')]).toEqual([false, false]);
      expect(slide('full').x).toBe(0);
      await advance(1000);
      expect(slide('card').x).toBeLessThan(-20);

      // Back: from the full box into the card, drawn as the card draws it, from
      // the frame the page starts to go, landing where the card is at rest.
      fireEvent.press(screen.getByTestId('close'));
      expectBox(copyBox(), FULL);
      expect(screen.getByText('small copy', ALL)).toBeTruthy();
      expect([hidden('card'), hidden('full')]).toEqual([true, true]);
      await advance(1 + FLIGHT_MS / 2);
      expectBetween(copyBox(), FULL, CARD);
      expect(slide('card').x).toBeLessThan(-1);
      await advance(FLIGHT_MS / 2 - 20);
      expectBox(copyBox(), CARD);
      await advance(REST_WAIT_MS);
      noCopy();
      expect(slide('card').x).toBe(0);
      expect(stackDepth()).toBe(1);
      expect(hidden('card')).toBe(false);
    },
  );

  it('turns round from where it is when the page is closed during the flight in', async () => {
    await showCard();
    fireEvent.press(screen.getByTestId('open'));
    await advance(1 + FLIGHT_MS / 2);
    const reached = copyBox();
    expectBetween(reached, CARD, FULL);
    fireEvent.press(screen.getByTestId('close'));
    expectBox(copyBox(), reached);
    expect(screen.getByText('small copy', ALL)).toBeTruthy();
    await advance(FLIGHT_MS - 20);
    expectBox(copyBox(), CARD);
    await advance(1000);
    noCopy();
    expect(hidden('card')).toBe(false);
  });

  it.each<[string, () => void]>([
    [
      'no measure comes',
      () => {
        restBoxes = {};
      },
    ],
    [
      'the full box gives no measure',
      () => {
        restBoxes = { card: CARD };
      },
    ],
    [
      'the system reduces motion',
      () => {
        jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
      },
    ],
  ])('opens and closes the route without a flight when %s', async (_, arrange) => {
    arrange();
    renderScreen(() => <Card />);
    await advance(100);
    fireEvent.press(screen.getByTestId('open'));
    await advance(1);
    expect(stackDepth()).toBe(2);
    await advance(MEASURE_WAIT_MS + 1000);
    noCopy();
    expect([hidden('card'), hidden('full')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('close'));
    await advance(1);
    noCopy();
    await advance(MEASURE_WAIT_MS + 1000);
    expect(stackDepth()).toBe(1);
    expect(hidden('card')).toBe(false);
  });
});
