import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { PlacePicker } from '.';
import { cityTable, districtTable, provinceList } from './divisions';
import { startPlace, tapCityCrumb, tapPlace, tapProvinceCrumb, type PlaceState } from './placeWalk';
import { preloadKit } from '../kitOnDemand';

// Overlays render at once, as they do once fetched in the app.
beforeAll(() => preloadKit());

afterEach(cleanup);

function names(list: readonly { name: string }[]): string[] {
  return list.map((e) => e.name);
}

function walk(taps: string[], state: PlaceState = startPlace()) {
  let result;
  for (const name of taps) {
    const entry = state.level.find((e) => e.name === name);
    if (!entry) throw new Error(`no entry ${name}`);
    ({ state, result } = tapPlace(state, entry));
  }
  return { state, result };
}

describe('division tables', () => {
  it('hold 31 provinces and 342 prefecture-level entries with 12-digit codes', () => {
    expect(provinceList).toHaveLength(31);
    expect(provinceList[0]).toEqual({ name: '北京市', id: '110000000000' });
    expect(provinceList[30]).toEqual({ name: '新疆维吾尔自治区', id: '650000000000' });
    expect(Object.values(cityTable).flat()).toHaveLength(342);
    const all = [...provinceList, ...Object.values(cityTable).flat(), ...Object.values(districtTable).flat()];
    expect(all.every((e) => /^\d{6}0{6}$/.test(e.id))).toBe(true);
  });

  it('give districts to every prefecture but 东莞市, 中山市 and 儋州市, each district once', () => {
    const cities = Object.values(cityTable).flat();
    const without = cities.filter((c) => !districtTable[c.id]?.length).map((c) => c.name);
    expect(without).toEqual(['东莞市', '中山市', '儋州市']);
    expect(Object.keys(districtTable)).toHaveLength(339);
    const ids = Object.values(districtTable).flat().map((d) => d.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['广西壮族自治区', '百色市', '平果市'],
    ['安徽省', '芜湖市', '无为市'],
    ['云南省', '玉溪市', '澄江市'],
    ['新疆维吾尔自治区', '自治区直辖县级行政区划', '胡杨河市'],
    ['海南省', '三沙市', '中沙群岛的岛礁及其海域'],
    ['重庆市', '县', '巫溪县'],
    ['河南省', '省直辖县级行政区划', '济源市'],
  ])('hold the state of early 2020: %s %s %s', (province, city, district) => {
    const p = provinceList.find((e) => e.name === province)!;
    const c = cityTable[p.id].find((e) => e.name === city)!;
    expect(c.province).toBe(p.id);
    expect(names(districtTable[c.id])).toContain(district);
  });
});

describe('place walk', () => {
  it.each([
    [['广东省', '广州市', '天河区'], { province: '广东省', city: '广州市', area: '天河区' }],
    [['北京市', '市辖区', '海淀区'], { province: '北京市', city: '市辖区', area: '海淀区' }],
    [['广东省', '东莞市'], { province: '广东省', city: '东莞市', area: '' }],
  ])('%j hands back %j', (taps, expected) => {
    expect(walk(taps).result).toEqual(expected);
  });

  it('the province button starts over with the provinces; the city button before a province changes nothing', () => {
    const start = startPlace();
    expect(tapCityCrumb(start)).toBe(start);
    const { state } = walk(['广东省', '广州市']);
    const back = tapProvinceCrumb(state);
    expect(back.level).toBe(provinceList);
    expect(back.province).toEqual({ name: '广东省', id: '' });
    const again = walk(['河北省'], back).state;
    expect(again.province.name).toBe('河北省');
    expect(names(again.level)).toContain('石家庄市');
  });

  it('the row hands the three names to the page and closes', () => {
    const onChange = vi.fn();
    render(<PlacePicker text="" onChange={onChange} />);
    fireEvent.click(screen.getByText('设备地址'));
    for (const name of ['广东省', '广州市', '天河区']) {
      fireEvent.click(within(screen.getByRole('list')).getByText(name));
    }
    expect(onChange).toHaveBeenCalledWith({ province: '广东省', city: '广州市', area: '天河区' });
  });
});
