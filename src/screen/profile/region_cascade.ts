/**
 * The address in four dependent levels (province, city, district,
 * sub-district). One shape serves every level: its list, the chosen id and
 * name, and the look-up it waits for. The functions here only compute; the
 * profile form applies the result and sends the look-up they ask for.
 */

export const REGION_LEVELS = ['province', 'city', 'district', 'subDistrict'] as const;
export type RegionLevel = (typeof REGION_LEVELS)[number];
export type LowerRegionLevel = Exclude<RegionLevel, 'province'>;
/** The level under each level, in order. */
const LOWER_LEVELS: readonly LowerRegionLevel[] = ['city', 'district', 'subDistrict'];

/** What the cascade reads of a region record. */
export interface RegionEntry {
  id: number | null;
  name: string | null;
}

export interface RegionLevelState {
  list: readonly RegionEntry[];
  /** The chosen record's id as trimmed decimal text; "" until one is matched. */
  id: string;
  /** The chosen record's name, or the user record's before the list arrives. */
  name: string;
  /**
   * The id whose list this level waits for (the province list waits for "");
   * null when it waits for none. Any other answer has been overtaken.
   */
  awaiting: string | null;
}

export type RegionCascade = Readonly<Record<RegionLevel, RegionLevelState>>;

/** A look-up to send: the list of `level` under the record `id` of the level above. */
export interface RegionLoad {
  level: LowerRegionLevel;
  id: string;
}

export interface RegionStep {
  cascade: RegionCascade;
  load: RegionLoad | null;
}

/** The region names of a user record. */
export interface RegionNames {
  provinsi: string | null;
  kota: string | null;
  kecamatan: string | null;
  kelurahan: string | null;
}

/** The one entry a level offers while its list is empty. */
export const LOADING_ENTRY = 'Loading';
export const REQUIRED_FIELD = 'Required field';

const EMPTY: RegionLevelState = { list: [], id: '', name: '', awaiting: null };

/** A fresh cascade, waiting for the province list. */
export function newRegionCascade(): RegionCascade {
  return {
    province: { ...EMPTY, awaiting: '' },
    city: EMPTY,
    district: EMPTY,
    subDistrict: EMPTY,
  };
}

function below(level: RegionLevel): LowerRegionLevel | null {
  const i = REGION_LEVELS.indexOf(level);
  return i < 0 || i >= 3 ? null : LOWER_LEVELS[i]!;
}

function idText(entry: RegionEntry): string {
  return entry.id === null ? '' : String(entry.id).trim();
}

/** Empties every level under `level`; their late answers are then dropped. */
function clearBelow(cascade: RegionCascade, level: RegionLevel): RegionCascade {
  const next = { ...cascade };
  for (let l = below(level); l !== null; l = below(l)) next[l] = EMPTY;
  return next;
}

/** Asks for the list under `level`'s chosen id. */
function loadBelow(cascade: RegionCascade, level: RegionLevel): RegionStep {
  const lower = below(level);
  if (lower === null) return { cascade, load: null };
  const id = cascade[level].id;
  return {
    cascade: { ...cascade, [lower]: { ...cascade[lower], awaiting: id } },
    load: { level: lower, id },
  };
}

/** The user picks the entry at `index`: that exact record, the levels under it emptied. */
export function chooseRegion(
  cascade: RegionCascade,
  level: RegionLevel,
  index: number,
): RegionStep {
  const state = cascade[level];
  const entry = state.list[index];
  // The "Loading" entry of an empty list stands for no record.
  if (!entry) return { cascade, load: null };
  const chosen = { ...state, id: idText(entry), name: entry.name ?? '' };
  return loadBelow(clearBelow({ ...cascade, [level]: chosen }, level), level);
}

/** Sets the level's id and name from every record whose name equals its chosen name. */
function matchByName(state: RegionLevelState, name: string): [RegionLevelState, boolean] {
  let next = state;
  let matched = false;
  for (const entry of state.list) {
    if (entry.name !== name) continue;
    next = { ...next, id: idText(entry), name: entry.name };
    matched = true;
  }
  return [next, matched];
}

/**
 * A level's list has arrived for the id `query`. An answer the level no
 * longer waits for (a newer choice overtook it) and a status other than "0"
 * change nothing. A prefilled name is then matched by equality and the
 * next level asked for.
 */
export function receiveRegions(
  cascade: RegionCascade,
  level: RegionLevel,
  query: string,
  status: string | null,
  list: readonly RegionEntry[] | null,
): RegionStep {
  const state = cascade[level];
  if (state.awaiting !== query || status !== '0') return { cascade, load: null };
  const arrived: RegionLevelState = { ...state, list: list ?? [], awaiting: null };
  if (arrived.name === '') return { cascade: { ...cascade, [level]: arrived }, load: null };
  const [matched, found] = matchByName(arrived, arrived.name);
  const next = { ...cascade, [level]: matched };
  // A province that matches no record leaves the cities unasked; the city and
  // the district ask for the next level with whatever id they hold.
  if (level === 'province' && !found) return { cascade: next, load: null };
  return loadBelow(next, level);
}

/** The user record's region names; a name the record lacks stays as it was. */
export function prefillRegions(cascade: RegionCascade, names: RegionNames): RegionCascade {
  const withName = (state: RegionLevelState, name: string | null) =>
    name === null ? state : { ...state, name };
  return {
    province: withName(cascade.province, names.provinsi),
    city: withName(cascade.city, names.kota),
    district: withName(cascade.district, names.kecamatan),
    subDistrict: withName(cascade.subDistrict, names.kelurahan),
  };
}

/** The user record's province, matched at once when the province list is already there. */
export function reselectProvince(cascade: RegionCascade, provinsi: string | null): RegionStep {
  if (!provinsi || cascade.province.list.length === 0) return { cascade, load: null };
  const [matched, found] = matchByName(cascade.province, provinsi);
  if (!found) return { cascade, load: null };
  return loadBelow({ ...cascade, province: matched }, 'province');
}

/** Whether the level shows its dropdown; otherwise it shows the loading placeholder. */
export function showsDropdown(state: RegionLevelState): boolean {
  return state.list.length > 0 || state.name !== '';
}

/** The dropdown's entries: the list's names, or the one "Loading" entry. */
export function regionEntries(state: RegionLevelState): string[] {
  return state.list.length > 0 ? state.list.map((e) => e.name ?? '') : [LOADING_ENTRY];
}

/** The entry to mark as chosen, or null when the chosen name is not one of the list. */
export function chosenIndex(state: RegionLevelState): number | null {
  const i = state.list.findIndex((e) => idText(e) === state.id && (e.name ?? '') === state.name);
  return i < 0 ? null : i;
}

/**
 * The message under a level's dropdown. The province's value is never
 * absent (at worst ""), so only the lower levels ask for a name.
 */
export function regionMessage(level: RegionLevel, state: RegionLevelState): string | null {
  if (!showsDropdown(state) || level === 'province') return null;
  return state.name === '' ? REQUIRED_FIELD : null;
}
