import { Request } from './request';

/** A cookie of the in-memory jar; its text form is "name=value; Path=/token". */
export interface JarCookie {
  name: string;
  value: string;
  toString(): string;
}

interface JarEntry {
  host: string;
  path: string;
  cookie: JarCookie;
}

const TOKEN_COOKIE = 'token';

/** Nothing of the jar is written to storage: the stored token lives in `Storage`. */
let jar: JarEntry[] = [];

function parse(url: string): { host: string; path: string } | null {
  try {
    const u = new URL(url);
    return { host: u.hostname.toLowerCase(), path: u.pathname };
  } catch {
    return null;
  }
}

function makeCookie(name: string, value: string): JarCookie {
  return {
    name,
    value,
    toString: () => `${name}=${value}; Path=/token`,
  };
}

/** A cookie path matches the request path itself or any path below it. */
function pathMatches(cookiePath: string, requestPath: string): boolean {
  if (requestPath === cookiePath) return true;
  const base = cookiePath.endsWith('/') ? cookiePath : cookiePath + '/';
  return requestPath.startsWith(base);
}

export class CookieApi {
  /** Puts the session token into the jar for `Request.baseUrl` + "/token", replacing an earlier one. */
  static async saveCookie(token: string): Promise<void> {
    const at = parse(Request.baseUrl + '/token');
    if (!at) return;
    jar = jar.filter((e) => !(e.host === at.host && e.path === at.path && e.cookie.name === TOKEN_COOKIE));
    jar.push({ host: at.host, path: at.path, cookie: makeCookie(TOKEN_COOKIE, token) });
  }

  /** Forgets every cookie held for the host of `Request.baseUrl`. */
  static async deleteCookie(): Promise<void> {
    const at = parse(Request.baseUrl);
    if (!at) return;
    jar = jar.filter((e) => e.host !== at.host);
  }

  /** The cookies that apply to an address (host-only, path-matched). */
  static async loadCookies(url: string): Promise<JarCookie[]> {
    const at = parse(url);
    if (!at) return [];
    return jar.filter((e) => e.host === at.host && pathMatches(e.path, at.path)).map((e) => e.cookie);
  }
}
