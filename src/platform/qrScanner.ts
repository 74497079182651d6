import { BrowserCodeReader, BrowserQRCodeReader, type IScannerControls } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';

/** Which camera: "environment" is the rear one. */
export type Facing = 'environment' | 'user';

/** A running camera preview that reports every QR code it reads. */
export interface QrCamera {
  /** True when the camera's track can switch a torch. */
  readonly hasTorch: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Stops decoding and releases the camera. */
  stop(): void;
}

function makeReader(): BrowserQRCodeReader {
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.QR_CODE]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  return new BrowserQRCodeReader(hints, { delayBetweenScanAttempts: 150 });
}

function hasMediaDevices(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}

/** Whether camera access is already granted, without asking. */
export async function cameraPermissionGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'granted';
  } catch {
    // Browsers without the camera permission name: only asking tells.
    return false;
  }
}

/**
 * Asks the user for the camera (a browser asks by opening it) and closes it again at once.
 * False when refused, when there is no camera, or outside a secure context.
 */
export async function requestCameraPermission(): Promise<boolean> {
  if (!hasMediaDevices()) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((t) => t.stop());
    return true;
  } catch {
    return false;
  }
}

/** How many cameras the device has (labels need no permission for counting). */
export async function countCameras(): Promise<number> {
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((d) => d.kind === 'videoinput').length;
  } catch {
    return 0;
  }
}

/** Opens the camera facing `facing` into `video` and reports each decoded text. */
export async function startQrCamera(video: HTMLVideoElement, facing: Facing, onCode: (text: string) => void): Promise<QrCamera> {
  if (!hasMediaDevices()) throw new Error('camera not available');
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: facing } }, audio: false });
  let controls: IScannerControls;
  try {
    controls = await makeReader().decodeFromStream(stream, video, (result) => {
      if (result) onCode(result.getText());
    });
  } catch (e) {
    stream.getTracks().forEach((t) => t.stop());
    throw e;
  }
  const track = stream.getVideoTracks()[0];
  const hasTorch = !!track && BrowserCodeReader.mediaStreamIsTorchCompatibleTrack(track);
  return {
    hasTorch,
    async setTorch(on: boolean) {
      if (hasTorch) await BrowserCodeReader.mediaStreamSetTorch(track, on);
    },
    stop() {
      controls.stop();
      stream.getTracks().forEach((t) => t.stop());
    },
  };
}

const MAX_SIDE = 1600;

function decodeBitmap(bitmap: ImageBitmap, scale: number): string | null {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  try {
    return makeReader().decodeFromCanvas(canvas).getText();
  } catch {
    return null;
  }
}

/** The text of the QR code in a picture (a photo of a label), or null when none is found. */
export async function decodeQrImage(blob: Blob): Promise<string | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    return null;
  }
  try {
    const side = Math.max(bitmap.width, bitmap.height);
    // Phone photos are large: try a reduced copy first, then the full picture.
    if (side > MAX_SIDE) {
      const text = decodeBitmap(bitmap, MAX_SIDE / side);
      if (text !== null) return text;
    }
    return decodeBitmap(bitmap, 1);
  } finally {
    bitmap.close();
  }
}
