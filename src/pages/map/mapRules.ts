/** Where the map first looks, and where the marker stands until a fix. */
export const INITIAL_TARGET = { latitude: 39.909187, longitude: 116.397451 };
export const INITIAL_ZOOM = 10;
/** Where the my-location button looks before any fix. */
export const FALLBACK_TARGET = { latitude: 39.924091, longitude: 116.403414 };
export const LOCATE_ZOOM = 18;
export const CAMERA_MS = 250;

/** A route flag: its default when absent, else true only for the exact text "true". */
export function routeFlag(value: string | undefined, fallback: boolean): boolean {
  return value === undefined ? fallback : value === 'true';
}

/** The coordinates of a result that carries both, read through their text form; null otherwise. */
export function fixOf(fix: object): { latitude: number; longitude: number } | null {
  const result = fix as { latitude?: unknown; longitude?: unknown };
  if (result.latitude === undefined || result.latitude === null || result.longitude === undefined || result.longitude === null) return null;
  const latitude = Number.parseFloat(String(result.latitude));
  const longitude = Number.parseFloat(String(result.longitude));
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}
