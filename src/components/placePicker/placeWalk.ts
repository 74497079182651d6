import { cityTable, districtTable, provinceList, type DivisionEntry } from './divisions';

export interface Choice {
  name: string;
  id: string;
}

export interface PlaceState {
  level: readonly DivisionEntry[];
  province: Choice;
  city: Choice;
  district: Choice;
}

/** What a completed choice hands the page: the three names. */
export interface PlaceResult {
  province: string;
  city: string;
  area: string;
}

const NONE: Choice = { name: '', id: '' };

export function startPlace(): PlaceState {
  return { level: provinceList, province: NONE, city: NONE, district: NONE };
}

function pick(entry: DivisionEntry): Choice {
  return { name: entry.name, id: entry.id };
}

/** A tap on an entry of the list: the next level opens, or the choice is complete. */
export function tapPlace(state: PlaceState, entry: DivisionEntry): { state: PlaceState; result?: PlaceResult } {
  if (!state.province.id) {
    return { state: { ...state, province: pick(entry), level: cityTable[entry.id] ?? [] } };
  }
  if (!state.city.id) {
    const districts = districtTable[entry.id] ?? [];
    const next = { ...state, city: pick(entry), level: districts };
    // 东莞市, 中山市 and 儋州市 have no districts: the choice ends at the city.
    if (districts.length === 0) return { state: next, result: { province: state.province.name, city: entry.name, area: '' } };
    return { state: next };
  }
  if (!state.district.id) {
    const next = { ...state, district: pick(entry) };
    return { state: next, result: { province: state.province.name, city: state.city.name, area: entry.name } };
  }
  return { state };
}

export function tapProvinceCrumb(state: PlaceState): PlaceState {
  return {
    level: provinceList,
    province: { name: state.province.name, id: '' },
    city: NONE,
    district: NONE,
  };
}

export function tapCityCrumb(state: PlaceState): PlaceState {
  if (!state.province.id) return state;
  return {
    ...state,
    level: cityTable[state.province.id] ?? [],
    city: { name: state.city.name, id: '' },
    district: NONE,
  };
}

export function tapDistrictCrumb(state: PlaceState): PlaceState {
  if (!state.city.id) return state;
  return { ...state, level: districtTable[state.city.id] ?? [] };
}
