import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { LoopOutline } from 'antd-mobile-icons';
import { ToastUtil } from '../../utiles/toastUtil';
import { pickImage } from '../../platform/camera';
import {
  cameraPermissionGranted,
  countCameras,
  decodeQrImage,
  requestCameraPermission,
  startQrCamera,
  type Facing,
  type QrCamera,
} from '../../platform/qrScanner';
import { pushPage, PushedPageFrame } from '../pushedPage';
import { parseQrPayload, payloadText } from './qrPayload';
import './fullScreenScannerPage.css';

export { parseQrPayload, payloadText, type QrPayload } from './qrPayload';

export const INVALID_CODE_TEXT = '无效的二维码';
/** Reading a label from a picked photo is a dev and test aid: production builds leave it out. */
const PHOTO_BUTTON = import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1';
/** The camera reads the same code many times a second; one message per code is enough. */
const REPEAT_QUIET_MS = 2500;

/** Where the scanner reports each decoded text: one slot, set by the page hosting the scanner. */
let resultCallback: ((text: string) => void) | null = null;

function FlashIcon({ color }: { color: string }) {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d="M6 2h12v4l-3 4v12H9V10L6 6V2zm5 10v3h2v-3h-2z" />
    </svg>
  );
}

interface CameraViewProps {
  /** The camera could not be opened after all (taken away, unplugged, refused meanwhile). */
  onUnavailable: () => void;
}

/** The live preview with the scan window; the flip and torch buttons are disabled where the device lacks them. */
function CameraView({ onUnavailable }: CameraViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [facing, setFacing] = useState<Facing>('environment');
  const [camera, setCamera] = useState<QrCamera | null>(null);
  const [flashOn, setFlashOn] = useState(false);
  const [canFlip, setCanFlip] = useState(false);
  const unavailable = useRef(onUnavailable);
  useLayoutEffect(() => {
    unavailable.current = onUnavailable;
  });

  useEffect(() => {
    void countCameras().then((n) => setCanFlip(n > 1));
  }, []);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let live = true;
    let opened: QrCamera | null = null;
    startQrCamera(video, facing, (text) => resultCallback?.(text)).then(
      (cam) => {
        if (!live) {
          cam.stop();
          return;
        }
        opened = cam;
        setCamera(cam);
      },
      () => {
        if (live) unavailable.current();
      },
    );
    return () => {
      live = false;
      opened?.stop();
      setCamera(null);
      setFlashOn(false);
    };
  }, [facing]);

  const toggleFlash = async () => {
    if (camera) {
      try {
        await camera.setTorch(!flashOn);
      } catch {
        return;
      }
    }
    setFlashOn((on) => !on);
  };

  return (
    <div className="lx-scanner-camera">
      <video ref={videoRef} className="lx-scanner-video" muted playsInline autoPlay />
      <div className="lx-scanner-window">
        <span className="lx-scanner-corner lx-tl" />
        <span className="lx-scanner-corner lx-tr" />
        <span className="lx-scanner-corner lx-bl" />
        <span className="lx-scanner-corner lx-br" />
      </div>
      <div className="lx-scanner-bar">
        <button
          type="button"
          className="lx-scanner-round"
          aria-label="切换摄像头"
          disabled={!canFlip}
          onClick={() => setFacing((f) => (f === 'environment' ? 'user' : 'environment'))}
        >
          <LoopOutline fontSize={40} color="#333" />
        </button>
        <button
          type="button"
          className={flashOn ? 'lx-scanner-round lx-on' : 'lx-scanner-round'}
          aria-label="闪光灯"
          aria-pressed={flashOn}
          disabled={!camera?.hasTorch}
          onClick={() => void toggleFlash()}
        >
          <FlashIcon color={flashOn ? '#fff' : '#333'} />
        </button>
      </div>
    </div>
  );
}

/** Camera permission first, then the camera view; "请求权限" while not granted. */
export function AppBarcodeScannerWidget() {
  const [granted, setGranted] = useState(false);
  const [checking, setChecking] = useState(true);

  const runPermission = async () => {
    setChecking(true);
    const ok = (await cameraPermissionGranted()) || (await requestCameraPermission());
    setGranted(ok);
    setChecking(false);
  };

  useEffect(() => {
    // After the first frame, as on a phone: the page shows before any question.
    const frame = requestAnimationFrame(() => void runPermission());
    return () => cancelAnimationFrame(frame);
  }, []);

  if (granted) return <CameraView onUnavailable={() => setGranted(false)} />;
  return (
    <div className="lx-scanner-permission">
      {!checking && (
        <Button fill="outline" color="primary" onClick={() => void runPermission()}>
          请求权限
        </Button>
      )}
    </div>
  );
}

export interface FullScreenScannerPageProps {
  /** Closes the page: the payload text after a label was read, nothing when the user left. */
  onClose: (payload?: string) => void;
}

/** Reads one machine or asset label and closes with its payload text. */
export function FullScreenScannerPage({ onClose }: FullScreenScannerPageProps) {
  const [url, setUrl] = useState('');
  const closed = useRef(false);
  const lastRefused = useRef({ text: '', at: 0 });

  const refuse = (text: string, always: boolean) => {
    const now = Date.now();
    const last = lastRefused.current;
    if (!always && last.text === text && now - last.at < REPEAT_QUIET_MS) return;
    lastRefused.current = { text, at: now };
    ToastUtil.error(INVALID_CODE_TEXT);
  };

  const onScanned = (text: string, fromPhoto = false) => {
    // The camera keeps reporting until the page is gone: close once only.
    if (closed.current) return;
    const payload = parseQrPayload(text);
    if (!payload) {
      refuse(text, fromPhoto);
      return;
    }
    closed.current = true;
    setUrl(text);
    onClose(payloadText(payload));
  };

  useLayoutEffect(() => {
    resultCallback = (text) => onScanned(text);
  });
  useEffect(
    () => () => {
      resultCallback = null;
    },
    [],
  );

  const leave = () => {
    if (closed.current) return;
    closed.current = true;
    onClose(undefined);
  };

  const scanPhoto = () => {
    pickImage('gallery', 100).then(async (picked) => {
      if (!picked) return;
      ToastUtil.loading();
      let text: string | null;
      try {
        text = await decodeQrImage(picked.blob);
      } finally {
        ToastUtil.dismiss();
      }
      if (text === null) refuse('', true);
      else onScanned(text, true);
    }, () => undefined);
  };

  return (
    <PushedPageFrame onBack={leave} className="lx-scanner-page" background="#000">
      <NavBar
        className="lx-scanner-nav"
        onBack={leave}
        right={
          PHOTO_BUTTON ? (
            <button type="button" className="lx-scanner-photo" onClick={scanPhoto}>
              相册
            </button>
          ) : null
        }
      />
      <div className="lx-scanner-body" data-url={url}>
        <AppBarcodeScannerWidget />
      </div>
    </PushedPageFrame>
  );
}

/** Pushes the scanner; resolves with the payload text, or undefined when left without a label. */
export function openScanner(): Promise<string | undefined> {
  return pushPage<string>((close) => <FullScreenScannerPage onClose={close} />);
}

export default FullScreenScannerPage;
