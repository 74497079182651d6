/**
 * The phone's location, shaped like the map vendor's location SDK: a client that is told about
 * the privacy statement and the API keys, takes options, and reports each fix to its listeners.
 * The browser implementation asks `navigator.geolocation` and reverse-geocodes through the map
 * vendor's web service when the build settings give its key; without one a stand-in answers that
 * knows no addresses, and a fix carries its coordinates only. In dev and test builds the
 * localStorage switch below replaces the device with a fake: a fixed fix, a fix without address,
 * a failing fix, or a slow one. A native shell replaces this module behind the same calls.
 */

const GALLERY_BUILD: unknown = import.meta.env.VITE_GALLERY;

/** The localStorage switch of the fake device, a JSON `FakeLocationConfig`. */
export const FAKE_LOCATION_KEY = 'dev:fakeLocation';

export type FakeLocationMode = 'fixed' | 'noAddress' | 'fail' | 'slow';

export interface FakeLocationConfig {
  mode?: FakeLocationMode;
  longitude?: number;
  latitude?: number;
  address?: string;
  /** How long a fix takes; "slow" waits 3 s unless told. */
  delayMs?: number;
  /** The user refuses the location permission. */
  deny?: boolean;
}

/** One fix as the SDK reports it; a failed fix carries `errorCode` and no coordinates. */
export interface LocationResult {
  longitude?: number;
  latitude?: number;
  /** The reverse-geocoded address; absent where none is known. */
  address?: string;
  errorCode?: number;
  errorInfo?: string;
}

export interface LocationOptions {
  needAddress?: boolean;
  onceLocation?: boolean;
  /** Android: "high accuracy" and the update interval. */
  locationMode?: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  locationInterval?: number;
  /** iOS options. */
  pausesLocationUpdatesAutomatically?: boolean;
  desiredAccuracy?: 'best' | 'nearestTenMeters' | 'hundredMeters';
  distanceFilter?: number;
  reducedAccuracy?: boolean;
  fullAccuracyPurposeKey?: string;
}

/** One fix with its address, at high accuracy: what the pages that locate the phone ask for. */
export const ONE_FIX_OPTIONS: Readonly<LocationOptions> = Object.freeze({
  needAddress: true,
  onceLocation: true,
  locationMode: 'hightAccuracy',
  locationInterval: 10000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  reducedAccuracy: true,
  fullAccuracyPurposeKey: 'AMapLocationScene',
});

export type LocationPermission = 'granted' | 'denied';

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The SDK keys, one per platform (32 lowercase hexadecimal characters each); a browser needs neither. */
export const LocationKeys = Object.freeze({
  android: setting(import.meta.env.VITE_AMAP_ANDROID_KEY),
  ios: setting(import.meta.env.VITE_AMAP_IOS_KEY),
});

function devBuild(): boolean {
  return import.meta.env.DEV || GALLERY_BUILD === '1';
}

function fake(): FakeLocationConfig | undefined {
  if (!devBuild()) return undefined;
  let raw: string | null = null;
  try {
    raw = localStorage.getItem(FAKE_LOCATION_KEY);
  } catch {
    return undefined;
  }
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null ? (parsed as FakeLocationConfig) : {};
  } catch {
    return {};
  }
}

const FAKE_FIX = { longitude: 120.585316, latitude: 30.028362, address: '浙江省绍兴市柯桥区齐贤街道总装车间' };

/** The reverse geocoder the build settings name: the map vendor's web service, with its key. */
export interface GeocoderSettings {
  /** The web-service key; without one the stand-in answers, which knows no addresses. */
  key: string;
  url: string;
}

export const DEFAULT_GEOCODER_URL = 'https://restapi.amap.com/v3/geocode/regeo';

export function geocoderSettings(env: Readonly<Record<string, unknown>> = import.meta.env): GeocoderSettings {
  return { key: setting(env.VITE_AMAP_GEOCODE_KEY), url: setting(env.VITE_AMAP_GEOCODE_URL) || DEFAULT_GEOCODER_URL };
}

const GEOCODE_TIMEOUT_MS = 8000;

/**
 * The address of a position, or undefined where none is known: no geocoder set, no answer in
 * time, or an answer without an address. The vendor takes "longitude,latitude" with at most six
 * decimals and answers `status` "1" with `regeocode.formatted_address` (an empty list where the
 * position has no address).
 */
export async function reverseGeocode(
  longitude: number,
  latitude: number,
  settings: GeocoderSettings = geocoderSettings(),
  send: typeof fetch = (...args) => fetch(...args),
): Promise<string | undefined> {
  if (!settings.key || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  const url = new URL(settings.url, typeof location === 'undefined' ? undefined : location.href);
  url.searchParams.set('key', settings.key);
  url.searchParams.set('location', `${longitude.toFixed(6)},${latitude.toFixed(6)}`);
  url.searchParams.set('output', 'JSON');
  try {
    const res = await send(url.toString(), { signal: AbortSignal.timeout(GEOCODE_TIMEOUT_MS), credentials: 'omit' });
    if (!res.ok) return undefined;
    const body: unknown = await res.json();
    if (typeof body !== 'object' || body === null || String((body as { status?: unknown }).status) !== '1') return undefined;
    const address = (body as { regeocode?: { formatted_address?: unknown } }).regeocode?.formatted_address;
    return typeof address === 'string' && address.trim() !== '' ? address.trim() : undefined;
  } catch {
    return undefined;
  }
}

/** Asks for the location permission; the browser asks when a position is first wanted. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  const f = fake();
  if (f) return f.deny ? 'denied' : 'granted';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'denied';
  } catch {
    // No Permissions API: asking for a position tells.
  }
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 10000 },
    );
  });
}

async function fakeFix(f: FakeLocationConfig): Promise<LocationResult> {
  const mode = f.mode ?? 'fixed';
  const delay = f.delayMs ?? (mode === 'slow' ? 3000 : 50);
  await new Promise((r) => setTimeout(r, delay));
  if (mode === 'fail') return { errorCode: 12, errorInfo: '定位失败' };
  const fix = { longitude: f.longitude ?? FAKE_FIX.longitude, latitude: f.latitude ?? FAKE_FIX.latitude };
  return mode === 'noAddress' ? fix : { ...fix, address: f.address ?? FAKE_FIX.address };
}

function browserFix(options: LocationOptions): Promise<LocationResult> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    return Promise.resolve({ errorCode: 1, errorInfo: 'geolocation not available' });
  }
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      (pos) => {
        const { longitude, latitude } = pos.coords;
        const address = options.needAddress === false ? Promise.resolve(undefined) : reverseGeocode(longitude, latitude);
        address.then(
          (a) => resolve(a ? { longitude, latitude, address: a } : { longitude, latitude }),
          () => resolve({ longitude, latitude }),
        );
      },
      (e) => resolve({ errorCode: e.code, errorInfo: e.message }),
      { enableHighAccuracy: options.locationMode !== 'batterySaving', timeout: 15000, maximumAge: 0 },
    );
  });
}

/** One page's location client; destroyed when the page closes. */
export class AMapLocation {
  private listeners = new Set<(result: LocationResult) => void>();
  private options: LocationOptions = {};
  /** Counts the starts, so a stopped or restarted locating drops a late fix. */
  private run = 0;
  private running = false;
  private destroyed = false;

  updatePrivacyShow(_shown: boolean, _containsClause: boolean): void {
    // The browser shows no SDK privacy statement of its own.
  }

  updatePrivacyAgree(_agreed: boolean): void {
    // As above.
  }

  setApiKey(_androidKey: string, _iosKey: string): void {
    // Only a native SDK uses the keys.
  }

  /** Every fix from now on; the returned function cancels the subscription. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setLocationOption(options: LocationOptions): void {
    this.options = { ...options };
  }

  startLocation(): void {
    if (this.destroyed) return;
    const run = ++this.run;
    this.running = true;
    const f = fake();
    const fix = f ? fakeFix(f) : browserFix(this.options);
    void fix.then((result) => {
      if (run !== this.run || !this.running || this.destroyed) return;
      if (this.options.onceLocation !== false) this.running = false;
      for (const l of [...this.listeners]) l(result);
    });
  }

  stopLocation(): void {
    this.running = false;
  }

  destroy(): void {
    this.destroyed = true;
    this.running = false;
    this.listeners.clear();
  }
}
