import { chooseFile, type PickedFile } from './files';

export type ImageSource = 'camera' | 'gallery';

/**
 * Re-encodes a picture as JPEG at `quality` (0 to 100). Null when the browser cannot decode
 * the picture (HEIC on many desktops, for instance): the caller then keeps the original bytes.
 */
export async function reencodeJpeg(blob: Blob, quality: number): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  try {
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    // JPEG has no transparency: a white ground instead of black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  } catch {
    return null;
  }
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name || 'image') + '.jpg';
}

/**
 * A picture from the rear camera or the gallery, compressed to `quality` (100 keeps the
 * bytes as picked). Null when the user cancelled. Call from the tap handler itself.
 */
export async function pickImage(source: ImageSource, quality: number): Promise<PickedFile | null> {
  const picked = await chooseFile({ accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined });
  if (!picked || quality >= 100) return picked;
  const smaller = await reencodeJpeg(picked.blob, quality);
  if (!smaller) return picked;
  return { blob: smaller, name: jpegName(picked.name), size: smaller.size };
}
