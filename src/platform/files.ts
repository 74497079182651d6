/**
 * Picking files from the phone. In the browser this is a hidden `<input type=file>`; a
 * native shell can replace the module behind the same calls.
 */

/** A picked file: its bytes, the name the device reports and its size in bytes. */
export interface PickedFile {
  blob: Blob;
  name: string;
  size: number;
}

/** A failure of the platform facility itself (as opposed to a cancelled pick). */
export class PlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformError';
  }
}

export interface ChooseOptions {
  /** The `accept` filter; absent means any type. */
  accept?: string;
  /** Ask for the camera instead of the gallery ("environment" is the rear camera). */
  capture?: 'environment' | 'user';
}

let pending: HTMLInputElement | null = null;

/**
 * Opens the system chooser for one file. Resolves null when the user cancels; a browser that
 * does not report cancelling simply never resolves, which uploads nothing either.
 * Must be called from a user gesture (a tap handler), before any await.
 */
export function chooseFile(options: ChooseOptions = {}): Promise<PickedFile | null> {
  if (typeof document === 'undefined') return Promise.reject(new PlatformError('file picker not available'));
  // A chooser that never reported back leaves its input behind; drop it now.
  pending?.remove();
  const input = document.createElement('input');
  input.type = 'file';
  if (options.accept) input.accept = options.accept;
  if (options.capture) input.setAttribute('capture', options.capture);
  input.style.display = 'none';
  input.setAttribute('data-platform-picker', options.capture ? 'camera' : 'file');
  document.body.appendChild(input);
  pending = input;
  return new Promise<PickedFile | null>((resolve) => {
    const done = (file: File | null) => {
      input.remove();
      if (pending === input) pending = null;
      resolve(file ? { blob: file, name: baseName(file.name), size: file.size } : null);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}

/** The part of a path after its last "/" (a device may report a full path). */
export function baseName(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? path : path.slice(cut + 1);
}

/** One file of any type, no extension filter. */
export function pickFile(): Promise<PickedFile | null> {
  return chooseFile();
}
