import { reencodeJpeg } from './camera';

/** What the gallery saver reports, in the shape the callers log. */
export interface SaveResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

const EXT: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

/**
 * Saves picture bytes to the device. A browser has no gallery: the picture is offered as a
 * download named `name`, JPEG at `quality` where the browser can re-encode it.
 */
export async function saveImage(bytes: Blob, options: { quality: number; name: string }): Promise<SaveResult> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return { isSuccess: false, errorMessage: 'gallery not available' };
  }
  const jpeg = options.quality < 100 ? await reencodeJpeg(bytes, options.quality) : null;
  const blob = jpeg ?? bytes;
  const fileName = `${options.name}.${EXT[blob.type] ?? 'jpg'}`;
  const href = URL.createObjectURL(blob);
  try {
    const a = document.createElement('a');
    a.href = href;
    a.download = fileName;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return { isSuccess: true, filePath: fileName };
  } catch (e) {
    return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
  } finally {
    // The download has its own copy once started; give the browser a moment to take it.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
  }
}
