/**
 * WeChat: the URL probe for the WeChat app, the Open SDK (registration, authorisation request,
 * response stream) and the OAuth token exchange. A browser has no WeChat SDK, so everything
 * answers "not available" unless the fake provider is switched on (dev setting
 * `VITE_FAKE_WECHAT=1`, or in dev and test builds the localStorage switch below). A native shell
 * replaces this module behind the same calls.
 */
import { AppConfig } from '../config';

// Each setting is read by its own name, so a build inlines only the values this module uses.
const setting = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const FAKE_SETTING: unknown = import.meta.env.VITE_FAKE_WECHAT;
const GALLERY_BUILD: unknown = import.meta.env.VITE_GALLERY;

/** Build settings; the secret is only ever sent to the OAuth endpoint and never logged. */
export const WeChatSettings = {
  get appId(): string {
    return setting(import.meta.env.VITE_WECHAT_APP_ID);
  },
  get universalLink(): string {
    return setting(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK);
  },
  get oauthUrl(): string {
    return fake()?.oauthUrl ?? (setting(import.meta.env.VITE_WECHAT_OAUTH_URL) || 'https://api.weixin.qq.com/sns/oauth2/access_token');
  },
};

function appSecret(): string {
  return setting(import.meta.env.VITE_WECHAT_APP_SECRET);
}

/** A response of the WeChat SDK; only authorisation responses carry `code`. */
export interface WeChatResponse {
  kind: 'auth' | 'other';
  errCode: number;
  code?: string;
  state?: string;
}

/** The localStorage switch of the fake provider and what it answers. */
export const FAKE_WECHAT_KEY = 'dev:fakeWechat';

export interface FakeWeChatConfig {
  /** Whether "weixin://" counts as launchable (default true). */
  installed?: boolean;
  /** The union id the fake OAuth exchange yields (the code is "wx-" + it). */
  unionId?: string;
  /** The authorisation response's error code (default 0). */
  errCode?: number;
  /** Sends the same response twice, as WeChat sometimes does. */
  repeat?: boolean;
  /** OAuth endpoint of the stand-in (default: the dev back end's). */
  oauthUrl?: string;
}

function fakeAllowed(): boolean {
  return import.meta.env.DEV || GALLERY_BUILD === '1' || FAKE_SETTING === '1';
}

function fake(): (FakeWeChatConfig & { oauthUrl: string }) | undefined {
  if (!fakeAllowed()) return undefined;
  let raw: string | null = null;
  try {
    raw = localStorage.getItem(FAKE_WECHAT_KEY);
  } catch {
    raw = null;
  }
  if (raw === null && FAKE_SETTING !== '1') return undefined;
  let cfg: FakeWeChatConfig = {};
  try {
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    if (typeof parsed === 'object' && parsed !== null) cfg = parsed as FakeWeChatConfig;
  } catch {
    // a malformed switch still turns the fake on, with its defaults
  }
  return { ...cfg, oauthUrl: cfg.oauthUrl ?? `${AppConfig.prodApiBase}/sns/oauth2/access_token` };
}

/** A web page shared to a chat ("session") or to Moments ("timeline"). */
export interface WeChatShare {
  url: string;
  title: string;
  description: string;
  /** Address of the thumbnail picture, which the SDK fetches and compresses. */
  thumbUrl: string;
  scene: 'session' | 'timeline';
}

/** Where the fake provider records what was shared, newest last. */
export const FAKE_WECHAT_SHARES_KEY = 'dev:fakeWechat:shares';

function recordShare(share: WeChatShare): void {
  try {
    const raw = localStorage.getItem(FAKE_WECHAT_SHARES_KEY);
    const old: unknown = raw ? JSON.parse(raw) : [];
    localStorage.setItem(FAKE_WECHAT_SHARES_KEY, JSON.stringify([...(Array.isArray(old) ? old : []), share]));
  } catch {
    // a test reads the record; the share itself is done
  }
}

type Listener = (response: WeChatResponse) => void;
const listeners = new Set<Listener>();

function emit(response: WeChatResponse): void {
  for (const l of [...listeners]) l(response);
}

export const WeChat = {
  /** The URL launcher's probe of "weixin://": true when the WeChat app is installed. */
  async isInstalled(): Promise<boolean> {
    const f = fake();
    return f ? f.installed !== false : false;
  },

  /** Registers the app with the SDK (application id and universal link). */
  async registerApp(): Promise<boolean> {
    return fake() !== undefined;
  },

  /** Asks WeChat for authorisation; true when the request was handed over to WeChat. */
  async sendAuth(scope: string, state: string): Promise<boolean> {
    const f = fake();
    if (!f || f.installed === false) return false;
    void scope;
    const response: WeChatResponse = { kind: 'auth', errCode: f.errCode ?? 0, code: `wx-${f.unionId ?? ''}`, state };
    // The answer comes back later, when the user returns from WeChat.
    setTimeout(() => {
      emit(response);
      if (f.repeat) emit({ ...response });
    }, 50);
    return true;
  },

  /** Shares a web page; true when it was handed over to WeChat. */
  async shareWebPage(share: WeChatShare): Promise<boolean> {
    const f = fake();
    if (!f || f.installed === false) return false;
    recordShare(share);
    return true;
  },

  /**
   * Listens to the SDK's responses; a response equal to the one just before it is dropped, as
   * WeChat may deliver one twice. Returns the cancel function.
   */
  listen(onResponse: Listener, onError?: (error: unknown) => void): () => void {
    let last: string | undefined;
    const listener: Listener = (r) => {
      try {
        const key = JSON.stringify(r);
        if (key === last) return;
        last = key;
        onResponse(r);
      } catch (e) {
        onError?.(e);
      }
    };
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * Exchanges an authorisation code at the OAuth endpoint and returns `unionid`, or undefined
   * when the reply has none. A plain request: no token header, no envelope, no overlay.
   */
  async fetchUnionId(code: string): Promise<string | undefined> {
    const query = [
      ['appid', WeChatSettings.appId],
      ['secret', appSecret()],
      ['code', code],
      ['grant_type', 'authorization_code'],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    const res = await fetch(`${WeChatSettings.oauthUrl}?${query}`);
    const body: unknown = JSON.parse(await res.text());
    if (typeof body !== 'object' || body === null) return undefined;
    const unionid = (body as Record<string, unknown>).unionid;
    return typeof unionid === 'string' && unionid !== '' ? unionid : undefined;
  },
};
