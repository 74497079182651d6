import type { LocationOptions } from '../../platform/location';

/** Where the map first looks, and where the marker stands until a fix. */
export const INITIAL_TARGET = { latitude: 39.909187, longitude: 116.397451 };
export const INITIAL_ZOOM = 10;
/** Where the my-location button looks before any fix. */
export const FALLBACK_TARGET = { latitude: 39.924091, longitude: 116.403414 };
export const LOCATE_ZOOM = 18;
export const CAMERA_MS = 250;

/** One fix with its address, high accuracy. */
export const LOCATION_OPTIONS: LocationOptions = {
  needAddress: true,
  locationMode: 'hightAccuracy',
  onceLocation: true,
  locationInterval: 10000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  reducedAccuracy: true,
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/** A route flag: its default when absent, else true only for the exact text "true". */
export function routeFlag(value: string | undefined, fallback: boolean): boolean {
  return value === undefined ? fallback : value === 'true';
}

/** The coordinates of a result that carries both, read through their text form; null otherwise. */
export function fixOf(result: { latitude?: unknown; longitude?: unknown }): { latitude: number; longitude: number } | null {
  if (result.latitude === undefined || result.latitude === null || result.longitude === undefined || result.longitude === null) return null;
  const latitude = Number.parseFloat(String(result.latitude));
  const longitude = Number.parseFloat(String(result.longitude));
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}
