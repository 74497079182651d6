import type { KeyForm } from '../utiles/dmsCrypto';

/**
 * Build settings of the document-management server. The key and the salt are only ever handed
 * to the cipher and the digest: never logged, never shown.
 */
const setting = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A path-absolute address ("/dms/file") is taken on the page's own origin; no trailing "/". */
export function absoluteAddress(value: string, origin: string): string {
  const v = value.replace(/\/+$/, '');
  return v.startsWith('/') && !v.startsWith('//') ? origin + v : v;
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

export const DmsSettings = {
  get signOnKey(): string {
    return setting(import.meta.env.VITE_DMS_SIGN_ON_KEY);
  },
  get keyForm(): KeyForm {
    return setting(import.meta.env.VITE_DMS_KEY_FORM) === 'utf8' ? 'utf8' : 'hex';
  },
  get tokenSalt(): string {
    return setting(import.meta.env.VITE_DMS_TOKEN_SALT);
  },
  /** The file host: viewer, download and upload links. */
  get fileUrl(): string {
    return absoluteAddress(setting(import.meta.env.VITE_DMS_FILE_URL), pageOrigin());
  },
  /** Addresses the preview's viewer must not open. */
  get blockedPrefix(): string {
    return setting(import.meta.env.VITE_DMS_BLOCKED_PREFIX);
  },
};
