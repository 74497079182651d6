/*
 * Checks how the map page reads route flags and location results, and how latLng from the platform
 * module normalises coordinates.
 */
import { describe, expect, it } from 'vitest';
import { latLng } from '../../platform/map';
import { fixOf, routeFlag } from './mapRules';

describe('the map page', () => {
  // Only undefined takes the default; an empty text counts as given and reads as false.
  it.each([
    [undefined, true, true],
    [undefined, false, false],
    ['true', false, true],
    ['false', true, false],
    ['TRUE', true, false],
    ['1', true, false],
    ['', true, false],
  ])('reads the route flag %s (default %s) as %s', (value, fallback, expected) => {
    expect(routeFlag(value, fallback)).toBe(expected);
  });

  it.each([
    ['numbers', { latitude: 39.9, longitude: 116.39 }, { latitude: 39.9, longitude: 116.39 }],
    ['texts', { latitude: '39.9', longitude: '116.39' }, { latitude: 39.9, longitude: 116.39 }],
    ['a failed fix', { errorCode: 12 }, null],
    ['only a latitude', { latitude: 39.9 }, null],
    ['no number', { latitude: 'x', longitude: 116 }, null],
  ])('takes a fix from %s', (_n, result, expected) => {
    expect(fixOf(result)).toEqual(expected);
  });

  // Latitude is clamped to 90 either way, while longitude wraps into the range from -180 up to but
  // not including 180: 190 - 360 = -170, and 180 becomes -180.
  it.each([
    [39.9, 116.39, 39.9, 116.39],
    [95, 10, 90, 10],
    [-100, 10, -90, 10],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 180, 0, -180],
  ])('keeps %s, %s as %s, %s', (lat, lng, eLat, eLng) => {
    expect(latLng(lat, lng)).toEqual({ latitude: eLat, longitude: eLng });
  });
});
