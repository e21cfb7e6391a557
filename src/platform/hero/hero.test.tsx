import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View } from 'react-native';

import { advance } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { push, stackDepth, useRouteHandle } from '../navigation';
import { FLIGHT_MS, Hero, MEASURE_WAIT_MS, type Box } from './index';

const CARD: Box = { x: 300, y: 600, width: 60, height: 60 };
const FULL: Box = { x: 100, y: 200, width: 200, height: 400 };
// The host starts below a status bar: the copy is placed relative to it.
const HOST: Box = { x: 0, y: 24, width: 390, height: 820 };
const inHost = (b: Box): Box => ({ ...b, x: b.x - HOST.x, y: b.y - HOST.y });

// The copy is hidden from assistive technology, and so from plain queries.
const ALL = { includeHiddenElements: true };

/** The boxes the window answers with, by test id; a view not listed gets no answer. */
let windowBoxes: Record<string, Box> = {};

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
  windowBoxes = { card: CARD, full: FULL, 'hero-host': HOST };
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation(function (
      this: { props: { testID?: string } },
      done: (x: number, y: number, w: number, h: number) => void,
    ) {
      const box = windowBoxes[this.props.testID ?? ''];
      if (box) setTimeout(() => done(box.x, box.y, box.width, box.height), 0);
    } as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a hero', () => {
  async function showCard() {
    renderScreen(() => <Card />);
    await advance(100);
    fireEvent(screen.getByTestId('hero-host', ALL), 'layout');
    await advance(1);
  }

  it('flies from the card to the full box on the push and back on the pop, both ends hidden meanwhile', async () => {
    await showCard();
    fireEvent.press(screen.getByTestId('open'));
    await advance(1);
    // Out: the copy starts on the card, drawn as the full box draws it.
    expectBox(copyBox(), inHost(CARD));
    expect(screen.getByText('big copy', ALL)).toBeTruthy();
    expect([hidden('card'), hidden('full')]).toEqual([true, true]);
    await advance(FLIGHT_MS / 2);
    expectBetween(copyBox(), inHost(CARD), inHost(FULL));
    await advance(FLIGHT_MS / 2 - 20);
    expectBox(copyBox(), inHost(FULL));
    await advance(100);
    expect(screen.queryByTestId('hero-flight', ALL)).toBeNull();
    expect([hidden('card'), hidden('full')]).toEqual([false, false]);

    // Back: from the full box into the card, drawn as the card draws it.
    fireEvent.press(screen.getByTestId('close'));
    await advance(1);
    expectBox(copyBox(), inHost(FULL));
    expect(screen.getByText('small copy', ALL)).toBeTruthy();
    expect(hidden('card')).toBe(true);
    await advance(FLIGHT_MS / 2);
    expectBetween(copyBox(), inHost(FULL), inHost(CARD));
    await advance(FLIGHT_MS / 2 - 20);
    expectBox(copyBox(), inHost(CARD));
    await advance(1000);
    expect(screen.queryByTestId('hero-flight', ALL)).toBeNull();
    expect(stackDepth()).toBe(1);
    expect(hidden('card')).toBe(false);
  });

  it('turns round from where it is when the page is closed during the flight in', async () => {
    await showCard();
    fireEvent.press(screen.getByTestId('open'));
    await advance(1 + FLIGHT_MS / 2);
    const reached = copyBox();
    expectBetween(reached, inHost(CARD), inHost(FULL));
    fireEvent.press(screen.getByTestId('close'));
    await advance(1);
    expectBox(copyBox(), reached);
    expect(screen.getByText('small copy', ALL)).toBeTruthy();
    await advance(FLIGHT_MS - 20);
    expectBox(copyBox(), inHost(CARD));
    await advance(1000);
    expect(screen.queryByTestId('hero-flight', ALL)).toBeNull();
    expect(hidden('card')).toBe(false);
  });

  it.each<[string, () => void]>([
    [
      'no measure comes',
      () => {
        windowBoxes = {};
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
    expect(screen.queryByTestId('hero-flight', ALL)).toBeNull();
    expect([hidden('card'), hidden('full')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('close'));
    await advance(1);
    expect(screen.queryByTestId('hero-flight', ALL)).toBeNull();
    await advance(MEASURE_WAIT_MS + 1000);
    expect(stackDepth()).toBe(1);
    expect(hidden('card')).toBe(false);
  });
});
