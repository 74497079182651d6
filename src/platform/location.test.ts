/*
 * Checks the location module in two halves. The first steers its fake through a JSON setting in
 * localStorage, covering results, stopping and permission. The second calls the reverse geocoder
 * with a replaced send function, so no request leaves the test, and expects an address or
 * undefined, never an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AMapLocation, DEFAULT_GEOCODER_URL, FAKE_LOCATION_KEY, geocoderSettings, requestLocationPermission, reverseGeocode, type LocationResult } from './location';

/**
 * Starts one client under the given setting and resolves with its first result. The 1 ms delay
 * comes before the spread, so a test may override it, and the listener is attached before locating
 * starts.
 */
const fix = (config: object) => {
  localStorage.setItem(FAKE_LOCATION_KEY, JSON.stringify({ delayMs: 1, ...config }));
  const client = new AMapLocation();
  return new Promise<LocationResult>((resolve) => {
    client.onLocationChanged(resolve);
    client.startLocation();
  });
};

describe('the dev location fake', () => {
  // The setting outlives a test, so it is removed before it can steer the next one.
  afterEach(() => localStorage.removeItem(FAKE_LOCATION_KEY));

  it.each([
    ['fixed', { longitude: 120.1, latitude: 30.2, address: '杭州' }],
    ['noAddress', { longitude: 120.1, latitude: 30.2 }],
    ['fail', { errorCode: 12, errorInfo: '定位失败' }],
  ])('answers a %s fix', async (mode, result) => {
    // All three modes get the same position and address, so the differences come from the mode
    // alone: 'noAddress' leaves out an address that was configured.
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
    // The results were due after 20 ms; waiting 60 ms shows they were dropped and not merely late.
    await new Promise((r) => setTimeout(r, 60));
    expect(seen).toEqual([]);
  });

  it('grants or refuses the permission as told', async () => {
    localStorage.setItem(FAKE_LOCATION_KEY, JSON.stringify({ deny: true }));
    expect(await requestLocationPermission()).toBe('denied');
    // An empty object still turns the fake on, and without `deny` it grants.
    localStorage.setItem(FAKE_LOCATION_KEY, '{}');
    expect(await requestLocationPermission()).toBe('granted');
  });
});

describe('the reverse geocoder of the build settings', () => {
  // Builds a new Response for each call, since a body can be read only once.
  const reply = (body: unknown, status = 200) => vi.fn(async () => new Response(JSON.stringify(body), { status }));
  const vendor = { key: 'k1', url: 'https://geo.example/v3/geocode/regeo' };

  it('asks the vendor for the position and takes its formatted address', async () => {
    const send = reply({ status: '1', info: 'OK', regeocode: { formatted_address: '北京市东城区东华门街道' } });
    expect(await reverseGeocode(116.39, 39.9, vendor, send)).toBe('北京市东城区东华门街道');
    const url = new URL(String((send.mock.calls[0] as unknown[])[0]));
    // Longitude comes first and both numbers carry six decimals: 116.39 and 39.9 become
    // '116.390000,39.900000'.
    expect([url.origin + url.pathname, url.searchParams.get('key'), url.searchParams.get('location')]).toEqual([vendor.url, 'k1', '116.390000,39.900000']);
  });

  // Each case must end in undefined, including a refusal that arrives with HTTP 200 and a send
  // that rejects.
  it.each([
    ['a position without an address', reply({ status: '1', regeocode: { formatted_address: [] } })],
    ['a refusal', reply({ status: '0', info: 'INVALID_USER_KEY' })],
    ['an HTTP error', reply({}, 503)],
    ['no answer', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('knows no address for %s', async (_n, send) => {
    expect(await reverseGeocode(116.39, 39.9, vendor, send)).toBeUndefined();
  });

  it('without a key the stand-in answers, and nothing is asked', async () => {
    // This reply holds a usable address, so getting undefined proves it was not consulted.
    const send = reply({ status: '1', regeocode: { formatted_address: '不该问到' } });
    expect(await reverseGeocode(116.39, 39.9, geocoderSettings({}), send)).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    // The key is trimmed, ' k2 ' to 'k2', and an empty address falls back to the default.
    expect(geocoderSettings({ VITE_AMAP_GEOCODE_KEY: ' k2 ', VITE_AMAP_GEOCODE_URL: '' })).toEqual({ key: 'k2', url: DEFAULT_GEOCODER_URL });
  });
});
