import { afterEach, describe, expect, it } from 'vitest';
import { AMapLocation, FAKE_LOCATION_KEY, requestLocationPermission, type LocationResult } from './location';

const fix = (config: object) => {
  localStorage.setItem(FAKE_LOCATION_KEY, JSON.stringify({ delayMs: 1, ...config }));
  const client = new AMapLocation();
  return new Promise<LocationResult>((resolve) => {
    client.onLocationChanged(resolve);
    client.startLocation();
  });
};

describe('the dev location fake', () => {
  afterEach(() => localStorage.removeItem(FAKE_LOCATION_KEY));

  it.each([
    ['fixed', { longitude: 120.1, latitude: 30.2, address: '杭州' }],
    ['noAddress', { longitude: 120.1, latitude: 30.2 }],
    ['fail', { errorCode: 12, errorInfo: '定位失败' }],
  ])('answers a %s fix', async (mode, result) => {
    expect(await fix({ mode, longitude: 120.1, latitude: 30.2, address: '杭州' })).toEqual(result);
  });

  it('drops a fix that arrives after locating was stopped or the client destroyed', async () => {
    localStorage.setItem(FAKE_LOCATION_KEY, JSON.stringify({ delayMs: 20 }));
    const seen: LocationResult[] = [];
    const stopped = new AMapLocation();
    stopped.onLocationChanged((r) => seen.push(r));
    stopped.startLocation();
    stopped.stopLocation();
    const destroyed = new AMapLocation();
    destroyed.onLocationChanged((r) => seen.push(r));
    destroyed.startLocation();
    destroyed.destroy();
    await new Promise((r) => setTimeout(r, 60));
    expect(seen).toEqual([]);
  });

  it('grants or refuses the permission as told', async () => {
    localStorage.setItem(FAKE_LOCATION_KEY, JSON.stringify({ deny: true }));
    expect(await requestLocationPermission()).toBe('denied');
    localStorage.setItem(FAKE_LOCATION_KEY, '{}');
    expect(await requestLocationPermission()).toBe('granted');
  });
});
