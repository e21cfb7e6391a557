/*
 * Passes each returned cascade into the next call, since the functions under test keep no state
 * between calls. A step's `load` is the request a form would send, so the tests check both what
 * the levels hold and which list is asked for next. They cover both arrival orders of user record
 * and province list, a pick by index, and answers that must change nothing.
 */
import {
  chooseRegion,
  newRegionCascade,
  prefillRegions,
  receiveRegions,
  reselectProvince,
  type RegionCascade,
  type RegionLoad,
} from './region_cascade';

const PROVINCES = [
  { id: 32, name: 'JAWA BARAT' },
  { id: 36, name: 'BANTEN' },
];
const RECORD = { provinsi: 'BANTEN', kota: 'KOTA TANGERANG', kecamatan: null, kelurahan: null };

describe('the prefilled province', () => {
  it.each([
    ['the list first', true],
    ['the record first', false],
  ])('is matched once, with %s', (_, listFirst) => {
    const loads: (RegionLoad | null)[] = [];
    let c: RegionCascade = newRegionCascade();
    const receive = () => {
      const step = receiveRegions(c, 'province', '', '0', PROVINCES);
      loads.push(step.load);
      c = step.cascade;
    };
    const record = () => {
      c = prefillRegions(c, RECORD);
      const step = reselectProvince(c, RECORD.provinsi);
      loads.push(step.load);
      c = step.cascade;
    };
    if (listFirst) {
      receive();
      record();
    } else {
      record();
      receive();
    }
    // List first: the list meets an empty name and gives null, then reselecting BANTEN asks for
    // the cities of 36. Record first: reselecting meets an empty list and gives null, then the
    // arriving list matches the prefilled name.
    expect(loads.filter((l) => l !== null)).toEqual([{ level: 'city', id: '36' }]);
    expect([c.province.id, c.city.name, c.city.awaiting]).toEqual(['36', 'KOTA TANGERANG', '36']);
  });

  it('matching no province asks for no cities and keeps the lower names', () => {
    const c = prefillRegions(newRegionCascade(), { ...RECORD, provinsi: 'ACEH' });
    const step = receiveRegions(c, 'province', '', '0', PROVINCES);
    expect(step.load).toBeNull();
    expect([step.cascade.province.id, step.cascade.city.name]).toEqual(['', 'KOTA TANGERANG']);
  });
});

describe('a choice', () => {
  it('takes the entry picked, even when an earlier name holds it', () => {
    const cities = [
      { id: 3674, name: 'KOTA TANGERANG SELATAN' },
      { id: 3671, name: 'KOTA TANGERANG' },
    ];
    let c = chooseRegion(
      receiveRegions(newRegionCascade(), 'province', '', '0', PROVINCES).cascade,
      'province',
      1,
    ).cascade;
    c = receiveRegions(c, 'city', '36', '0', cities).cascade;
    const step = chooseRegion(c, 'city', 0);
    expect([step.cascade.city.id, step.cascade.city.name]).toEqual([
      '3674',
      'KOTA TANGERANG SELATAN',
    ]);
    expect(step.load).toEqual({ level: 'district', id: '3674' });
  });

  it('drops answers for the levels it emptied, and one of another status', () => {
    let c = receiveRegions(newRegionCascade(), 'province', '', '0', PROVINCES).cascade;
    c = chooseRegion(c, 'province', 0).cascade;
    // `toBe` checks identity, as a refused answer hands back the same cascade object. The city
    // waits for "32", so "36" fails on the id; the district waits for null, which even "" does not
    // equal.
    expect(receiveRegions(c, 'city', '36', '0', [{ id: 1, name: 'X' }]).cascade).toBe(c);
    expect(receiveRegions(c, 'city', '32', '1', [{ id: 1, name: 'X' }]).cascade).toBe(c);
    expect(receiveRegions(c, 'district', '', '0', [{ id: 1, name: 'X' }]).cascade).toBe(c);
    const arrived = receiveRegions(c, 'city', '32', '0', null).cascade;
    expect([arrived.city.list, arrived.city.awaiting]).toEqual([[], null]);
  });
});
