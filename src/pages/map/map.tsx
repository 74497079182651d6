import { useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import MyLocationSvg from '@material-design-icons/svg/filled/my_location.svg?icon';
import { materialIcon } from '../../constant/materialIcon';
import { AMapLocation, LocationKeys, ONE_FIX_OPTIONS, requestLocationPermission, type LocationResult } from '../../platform/location';
import { MapView, latLng, type LatLng, type MapController } from '../../platform/map';
import { navigator, useRouteParams } from '../../routes/navigator';
import { CAMERA_MS, FALLBACK_TARGET, INITIAL_TARGET, INITIAL_ZOOM, LOCATE_ZOOM, fixOf, routeFlag } from './mapRules';
import './map.css';

const MyLocationIcon = materialIcon('my_location', MyLocationSvg);

async function requestPermission(): Promise<boolean> {
  const granted = (await requestLocationPermission()) === 'granted';
  console.log(granted ? '定位权限申请通过' : '定位权限申请不通过');
  return granted;
}

export interface MapPageProps {
  /** Gets every location result as the location client delivered it. */
  onLocation?: (result: LocationResult) => void;
}

/**
 * The phone's own position on a map: one fix, the marker "我的位置" with the fix's address, and
 * every result handed to the host. Embedded (the machine page) it shows "查看详情" and cannot be
 * dragged; the route "/map" sets both from its query.
 */
export function MapPage({ onLocation }: MapPageProps) {
  const params = useRouteParams();
  // An embedded map reads its host's route, which carries neither flag.
  const [isMapInfo] = useState(() => routeFlag(params.isMapInfo, true));
  const [scrollGesturesEnabled] = useState(() => routeFlag(params.scrollGesturesEnabled, false));
  const [address, setAddress] = useState('');
  const [position, setPosition] = useState<LatLng | null>(null);
  const [approvals, setApprovals] = useState<string[]>([]);
  const positionRef = useRef<LatLng | null>(null);
  const controller = useRef<MapController | null>(null);
  const host = useRef(onLocation);
  host.current = onLocation;

  const changeCameraPosition = () => {
    controller.current?.moveCamera({ target: positionRef.current ?? FALLBACK_TARGET, zoom: LOCATE_ZOOM, bearing: 0, tilt: 0 }, CAMERA_MS);
  };

  useEffect(() => {
    const client = new AMapLocation();
    client.updatePrivacyShow(true, true);
    client.updatePrivacyAgree(true);
    void requestPermission();
    client.setApiKey(LocationKeys.android, LocationKeys.ios);
    const unsubscribe = client.onLocationChanged((result) => {
      const fix = fixOf(result);
      if (fix) {
        const p = latLng(fix.latitude, fix.longitude);
        positionRef.current = p;
        setPosition(p);
        setAddress(typeof result.address === 'string' ? result.address : '');
        changeCameraPosition();
        client.stopLocation();
      }
      console.log('定位结果', result);
      host.current?.(result);
    });
    client.setLocationOption(ONE_FIX_OPTIONS);
    client.startLocation();
    return () => {
      client.stopLocation();
      unsubscribe();
      client.destroy();
    };
    // One client per page, started once.
  }, []);

  const onMapCreated = (c: MapController) => {
    controller.current = c;
    void (async () => {
      const found: string[] = [];
      for (const ask of [() => c.getMapContentApprovalNumber(), () => c.getSatelliteImageApprovalNumber()]) {
        try {
          const n = await ask();
          if (n) found.push(n);
        } catch {
          // a number the map does not give is left out
        }
      }
      if (found.length) setApprovals((old) => [...old, ...found]);
    })();
  };

  return (
    <div className="lx-map-page">
      <MapView
        initialCamera={{ target: INITIAL_TARGET, zoom: INITIAL_ZOOM, bearing: 0, tilt: 0 }}
        marker={{ position: position ?? INITIAL_TARGET, title: '我的位置', snippet: address }}
        scrollGesturesEnabled={scrollGesturesEnabled}
        onMapCreated={onMapCreated}
      >
        <div className="lx-map-approvals">
          {approvals.map((a, i) => (
            <div key={i}>{a}</div>
          ))}
        </div>
        {isMapInfo ? (
          <button type="button" className="lx-map-detail" onClick={() => void navigator.push('/map?isMapInfo=false&scrollGesturesEnabled=true')}>
            查看详情
          </button>
        ) : null}
        <button type="button" className="lx-map-locate" aria-label="我的位置" onClick={changeCameraPosition}>
          <MyLocationIcon />
        </button>
      </MapView>
    </div>
  );
}

/** The full-screen map of the route "/map", under an app bar whose back arrow leads back into the app. */
export default function MapRoutePage() {
  return (
    <div className="lx-map-full">
      <NavBar className="lx-map-bar" onBack={() => navigator.pop()}>
        地图
      </NavBar>
      <div className="lx-map-body">
        <MapPage />
      </div>
    </div>
  );
}
