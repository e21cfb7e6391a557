/*
 * Checks the dropdown's side and height arithmetic without rendering, feeding listHeight's result
 * to placement as the room wanted.
 */
import { listHeight, placement } from './placed_dropdown';

describe('where a dropdown opens its list', () => {
  it.each([
    // field top, window height, entries, search box, side
    ['high on the screen', 100, 844, 7, false, 'auto'],
    ['low, with 140 points below it', 654, 844, 7, false, 'top'],
    ['low, a short list that fits below', 654, 844, 2, false, 'auto'],
    ['low, a search list on a small screen', 450, 640, 3, true, 'top'],
    ['mid-screen, more room below than above', 250, 640, 20, false, 'auto'],
    ['mid-screen, more room above than below', 340, 640, 20, false, 'top'],
  ] as const)('%s', (_, top, window, entries, search, side) => {
    // Each field is 50 high: at 654 of 844, 140 remain below, enough for two entries (104) but not
    // seven (364, capped to 340).
    expect(placement(top, 50, window, listHeight(entries, search))).toBe(side);
  });

  it('wants no more than the list is allowed to grow', () => {
    // 40 entries and the search box come to 2140 before the cap.
    expect(listHeight(40, true)).toBe(340);
    expect(listHeight(40, false, 200)).toBe(200);
  });
});
