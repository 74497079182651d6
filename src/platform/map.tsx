import { useEffect, useRef, useState, type ReactNode } from 'react';
import './map.css';

/**
 * The map view, shaped like the map vendor's SDK: an initial camera, one marker with its info
 * window, the drag switch, and a controller handed over once the map exists (camera moves, the
 * two approval-number queries). With the vendor's web key configured (build settings) the
 * vendor's JavaScript map is loaded when a map is first shown; without one, and whenever the
 * dev switch below is set, a plain box stands in that shows the marker and the camera as text.
 */

const GALLERY_BUILD: unknown = import.meta.env.VITE_GALLERY;

/** The localStorage switch that forces the stand-in box in dev and test builds. */
export const FAKE_MAP_KEY = 'dev:fakeMap';

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const MapSettings = Object.freeze({
  /** The vendor's web key and its security code; without a key no map is loaded. */
  webKey: setting(import.meta.env.VITE_AMAP_WEB_KEY),
  securityCode: setting(import.meta.env.VITE_AMAP_WEB_SECURITY_CODE),
  /** Where the vendor's map script is served. */
  scriptUrl: setting(import.meta.env.VITE_AMAP_SCRIPT_URL) || 'https://webapi.amap.com/maps?v=2.0',
});

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A coordinate as the map keeps it: latitude clamped into -90..90, longitude wrapped into -180..180. */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface MapMarker {
  position: LatLng;
  /** The info window's title and text. */
  title: string;
  snippet: string;
}

export interface MapController {
  /** Moves the camera, animated over `durationMs`. */
  moveCamera(camera: CameraPosition, durationMs: number): void;
  /** The approval number of the map content, or null when the map gives none. */
  getMapContentApprovalNumber(): Promise<string | null>;
  /** The approval number of the satellite imagery, or null. */
  getSatelliteImageApprovalNumber(): Promise<string | null>;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  marker: MapMarker;
  scrollGesturesEnabled: boolean;
  onMapCreated?: (controller: MapController) => void;
  /** Laid over the map: the host's buttons and texts. */
  children?: ReactNode;
}

function fakeForced(): boolean {
  if (!(import.meta.env.DEV || GALLERY_BUILD === '1')) return false;
  try {
    return localStorage.getItem(FAKE_MAP_KEY) !== null;
  } catch {
    return false;
  }
}

/** Whether the vendor's map is used; otherwise the stand-in box. */
export function vendorMapAvailable(): boolean {
  return MapSettings.webKey !== '' && !fakeForced();
}

// ---- the vendor's map ----

interface VendorMap {
  setZoomAndCenter(zoom: number, center: [number, number], immediately?: boolean, duration?: number): void;
  setStatus(status: Record<string, boolean>): void;
  destroy(): void;
}
interface VendorMarker {
  setPosition(p: [number, number]): void;
  on(event: string, fn: () => void): void;
}
interface VendorInfoWindow {
  setContent(content: HTMLElement): void;
  open(map: VendorMap, at: [number, number]): void;
}
interface VendorApi {
  Map: new (el: HTMLElement, opts: Record<string, unknown>) => VendorMap;
  Marker: new (opts: Record<string, unknown>) => VendorMarker;
  InfoWindow: new (opts: Record<string, unknown>) => VendorInfoWindow;
  Scale?: new () => unknown;
}

let vendorLoad: Promise<VendorApi> | null = null;

function loadVendor(): Promise<VendorApi> {
  if (vendorLoad) return vendorLoad;
  vendorLoad = new Promise<VendorApi>((resolve, reject) => {
    const w = window as unknown as { AMap?: VendorApi; _AMapSecurityConfig?: unknown };
    if (w.AMap) {
      resolve(w.AMap);
      return;
    }
    if (MapSettings.securityCode) w._AMapSecurityConfig = { securityJsCode: MapSettings.securityCode };
    const script = document.createElement('script');
    script.src = `${MapSettings.scriptUrl}&key=${encodeURIComponent(MapSettings.webKey)}`;
    script.async = true;
    script.onload = () => (w.AMap ? resolve(w.AMap) : reject(new Error('map script without AMap')));
    script.onerror = () => reject(new Error('map script failed'));
    document.head.appendChild(script);
  });
  vendorLoad.catch(() => {
    vendorLoad = null;
  });
  return vendorLoad;
}

const lngLat = (p: LatLng): [number, number] => [p.longitude, p.latitude];

function infoContent(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  const title = document.createElement('div');
  title.style.fontWeight = 'bold';
  title.textContent = marker.title;
  const snippet = document.createElement('div');
  snippet.textContent = marker.snippet;
  box.append(title, snippet);
  return box;
}

function VendorMapView({ initialCamera, marker, scrollGesturesEnabled, onMapCreated, children }: MapViewProps) {
  const el = useRef<HTMLDivElement>(null);
  const parts = useRef<{ map: VendorMap; marker: VendorMarker; info: VendorInfoWindow } | null>(null);
  const latest = useRef({ marker, onMapCreated, initialCamera, scrollGesturesEnabled });
  latest.current = { marker, onMapCreated, initialCamera, scrollGesturesEnabled };

  useEffect(() => {
    let live = true;
    loadVendor().then(
      (api) => {
        if (!live || !el.current) return;
        const { initialCamera: cam, marker: m, scrollGesturesEnabled: drag } = latest.current;
        const map = new api.Map(el.current, {
          center: lngLat(cam.target),
          zoom: cam.zoom,
          rotation: cam.bearing ?? 0,
          pitch: cam.tilt ?? 0,
          dragEnable: drag,
          zoomEnable: true,
          rotateEnable: false,
          pitchEnable: true,
          showBuildingBlock: true,
          showLabel: true,
        });
        const info = new api.InfoWindow({ offset: [0, -30] });
        const pin = new api.Marker({ position: lngLat(m.position), map });
        pin.on('click', () => {
          const now = latest.current.marker;
          info.setContent(infoContent(now));
          info.open(map, lngLat(now.position));
        });
        parts.current = { map, marker: pin, info };
        latest.current.onMapCreated?.({
          moveCamera: (c, durationMs) => map.setZoomAndCenter(c.zoom, lngLat(c.target), false, durationMs),
          // The web map states no approval numbers of its own.
          getMapContentApprovalNumber: async () => null,
          getSatelliteImageApprovalNumber: async () => null,
        });
      },
      () => undefined,
    );
    return () => {
      live = false;
      parts.current?.map.destroy();
      parts.current = null;
    };
  }, []);

  useEffect(() => {
    parts.current?.marker.setPosition(lngLat(marker.position));
    parts.current?.info.setContent(infoContent(marker));
  }, [marker]);

  useEffect(() => {
    parts.current?.map.setStatus({ dragEnable: scrollGesturesEnabled });
  }, [scrollGesturesEnabled]);

  return (
    <div className="lx-map">
      <div ref={el} className="lx-map-canvas" />
      {children}
    </div>
  );
}

// ---- the stand-in ----

const fixed = (n: number) => String(Number(n.toFixed(6)));

/** The box in place of a map: the marker's title, text and position, and where the camera looks. */
function FallbackMapView({ initialCamera, marker, scrollGesturesEnabled, onMapCreated, children }: MapViewProps) {
  const [camera, setCamera] = useState(initialCamera);
  const created = useRef(onMapCreated);

  useEffect(() => {
    created.current?.({
      moveCamera: (c) => setCamera(c),
      getMapContentApprovalNumber: async () => null,
      getSatelliteImageApprovalNumber: async () => null,
    });
  }, []);

  return (
    <div
      className="lx-map lx-map-fallback"
      data-testid="map-fallback"
      data-camera={`${fixed(camera.target.latitude)},${fixed(camera.target.longitude)},${camera.zoom}`}
      data-drag={scrollGesturesEnabled ? 'on' : 'off'}
    >
      <div className="lx-map-fallback-marker">
        <div className="lx-map-fallback-title">{marker.title}</div>
        <div className="lx-map-fallback-snippet">{marker.snippet}</div>
        <div className="lx-map-fallback-coords">
          {fixed(marker.position.latitude)}, {fixed(marker.position.longitude)}
        </div>
      </div>
      {children}
    </div>
  );
}

/** The map view: the vendor's map where configured, else the stand-in box. */
export function MapView(props: MapViewProps) {
  const [vendor] = useState(vendorMapAvailable);
  return vendor ? <VendorMapView {...props} /> : <FallbackMapView {...props} />;
}
