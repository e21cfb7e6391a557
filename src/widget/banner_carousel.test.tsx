/*
 * Drives the carousel with fake timers and three pages 390 wide, so page n rests at offset n *
 * 390. Automatic moves come from advancing the clock, while scroll positions are fired by hand as
 * events. The page shown is read back from the dots' selected state, and the list's own moves from
 * a spy on `scrollToOffset`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { BannerCarousel } from './banner_carousel';

const pages = [
  { key: 'a', imageUrl: 'http://127.0.0.1/a.png' },
  { key: 'b', imageUrl: null },
  { key: 'c', imageUrl: 'http://127.0.0.1/c.png' },
];

function currentPage(): number {
  // Gives -1 when no dot is selected, so a lost selection fails the comparison instead of passing
  // as page 0.
  return pages.findIndex(
    (_, i) => screen.getByTestId(`banner-carousel-dot-${i}`).props.accessibilityState?.selected,
  );
}

function advance(ms: number) {
  // The interval sets state, so `act` lets the dots render again before they are read.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the banner carousel', () => {
  it('moves on one page every 3000 ms, from the last one page forward to the first', () => {
    render(<BannerCarousel pages={pages} width={390} height={250} onPress={() => {}} />);
    const flatList = screen.UNSAFE_getByType(FlatList);
    // The carousel's ref holds this same instance, so the spy sees its calls.
    const moves = jest.spyOn(flatList.instance as FlatList, 'scrollToOffset');
    const seen = [currentPage()];
    for (let i = 0; i < 4; i++) {
      // Stopping 1 ms short and then adding it pins the move to exactly 3000 ms: each round
      // records the page before and after.
      advance(2999);
      seen.push(currentPage());
      advance(1);
      seen.push(currentPage());
      // Arrived on the copy of the first page that follows the last.
      if (i === 2) fireEvent(flatList, 'scroll', { nativeEvent: { contentOffset: { x: 1170 } } });
    }
    // The start, then one pair a round: 0 to 1, 1 to 2, 2 to 0, 0 to 1.
    expect(seen).toEqual([0, 0, 1, 1, 2, 2, 0, 0, 1]);
    expect(moves.mock.calls.map(([to]) => to)).toEqual([
      { offset: 390, animated: true },
      { offset: 780, animated: true },
      { offset: 1170, animated: true },
      // The first page itself takes the copy's place, unseen.
      { offset: 0, animated: false },
      { offset: 390, animated: true },
    ]);
  });

  it('pauses while touched', () => {
    render(<BannerCarousel pages={pages} width={390} height={250} onPress={() => {}} />);
    const carousel = screen.getByTestId('banner-carousel');
    fireEvent(carousel, 'touchStart');
    // Three ticks pass and are skipped. The interval itself keeps running, so the next tick falls
    // 3000 ms later, after the finger has lifted.
    advance(9000);
    expect(currentPage()).toBe(0);
    fireEvent(carousel, 'touchEnd');
    advance(3000);
    expect(currentPage()).toBe(1);
  });

  it.each([
    ['comes to rest after the finger lifts', 'scroll'],
    ['ends its momentum', 'momentumScrollEnd'],
  ])('follows a fling that %s, and moves on from there', (_, event) => {
    render(<BannerCarousel pages={pages} width={390} height={250} onPress={() => {}} />);
    const flatList = screen.UNSAFE_getByType(FlatList);
    fireEvent(screen.getByTestId('banner-carousel'), 'touchStart');
    // With the touch over, a scroll event counts only within 1 px of a page: 500 is 110 px from
    // page 1 and is ignored, 780 is exactly page 2.
    fireEvent(screen.getByTestId('banner-carousel'), 'touchEnd');
    // Between pages while the fling runs on: the dots stay.
    fireEvent(flatList, 'scroll', { nativeEvent: { contentOffset: { x: 500, y: 0 } } });
    expect(currentPage()).toBe(0);
    fireEvent(flatList, event, { nativeEvent: { contentOffset: { x: 780, y: 0 } } });
    expect(currentPage()).toBe(2);
    // From page 2 the next index is 3, and 3 % 3 selects dot 0.
    advance(3000);
    expect(currentPage()).toBe(0);
  });

  it('reports the tapped page, the copy after the last as the first', () => {
    const onPress = jest.fn();
    render(<BannerCarousel pages={pages} width={390} height={250} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('banner-carousel-page-2'));
    // The copy is `aria-hidden`, so the query has to include hidden elements. Its index 3 is
    // reported as 3 % 3 = 0.
    fireEvent.press(
      screen.getByTestId('banner-carousel-page-loop', { includeHiddenElements: true }),
    );
    expect(onPress.mock.calls).toEqual([[2], [0]]);
  });

  it('shimmers until a picture loads and shows the fallback for a missing or broken one', () => {
    render(<BannerCarousel pages={pages} width={390} height={250} onPress={() => {}} />);
    // Page 1 has a null `imageUrl`, so its fallback is there from the first render, without any
    // error event.
    expect(screen.getByTestId('banner-carousel-picture-1-fallback')).toBeTruthy();
    expect(screen.getByTestId('banner-carousel-picture-0-shimmer')).toBeTruthy();
    fireEvent(screen.getByTestId('banner-carousel-picture-0'), 'load');
    expect(screen.queryByTestId('banner-carousel-picture-0-shimmer')).toBeNull();
    fireEvent(screen.getByTestId('banner-carousel-picture-2'), 'error');
    expect(screen.getByTestId('banner-carousel-picture-2-fallback')).toBeTruthy();
  });
});
