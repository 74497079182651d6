/**
 * Sign in with Apple and the "is this an iPhone" test. A browser offers neither: Apple sign-in
 * reports "not available" unless the fake provider is on (dev setting `VITE_FAKE_APPLE=1`, or in
 * dev and test builds the localStorage switch below), which answers with a configurable user
 * identifier. A native shell replaces this module behind the same calls.
 */

const FAKE_SETTING: unknown = import.meta.env.VITE_FAKE_APPLE;
const GALLERY_BUILD: unknown = import.meta.env.VITE_GALLERY;

export const FAKE_APPLE_KEY = 'dev:fakeApple';
/** Dev and test builds: "ios" or "android" overrides what the browser reports. */
export const PLATFORM_KEY = 'dev:platform';

export interface FakeAppleConfig {
  /** The credential's user identifier (the Apple open id). */
  userIdentifier?: string;
  /** The user cancels the Apple dialog. */
  cancel?: boolean;
}

/** The Apple dialog was cancelled or failed, or Apple sign-in does not exist here. */
export class AppleSignInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppleSignInError';
  }
}

export interface AppleCredential {
  userIdentifier: string;
}

function devBuild(): boolean {
  return import.meta.env.DEV || GALLERY_BUILD === '1';
}

function read(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function fake(): FakeAppleConfig | undefined {
  const raw = devBuild() || FAKE_SETTING === '1' ? read(FAKE_APPLE_KEY) : null;
  if (raw === null) return FAKE_SETTING === '1' ? {} : undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null ? (parsed as FakeAppleConfig) : {};
  } catch {
    return {};
  }
}

/** Whether the app runs on iOS (the Apple buttons show only there). */
export function isIOS(): boolean {
  if (devBuild()) {
    const forced = new URLSearchParams(location.search).get('platform') ?? read(PLATFORM_KEY);
    if (forced === 'ios') return true;
    if (forced === 'android') return false;
  }
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /iPhone|iPad|iPod/i.test(ua);
}

/** Asks for an Apple ID credential (scopes e-mail and full name); rejects when cancelled or unavailable. */
export async function requestAppleCredential(): Promise<AppleCredential> {
  const f = fake();
  if (!f) throw new AppleSignInError('Sign in with Apple is not available');
  if (f.cancel || !f.userIdentifier) throw new AppleSignInError('cancelled');
  return { userIdentifier: f.userIdentifier };
}
