/**
 * Build settings. Origins come from the Vite environment (`.env` files or the shell);
 * an empty value falls back to the page's own origin, so a dev build talks to the
 * server that served it (the Vite proxy forwards "/prod-api").
 */

interface AppSettings {
  /** Origin of the API server the app starts with. */
  readonly apiOrigin: string;
  /** `apiOrigin` + "/prod-api". */
  readonly apiBase: string;
  /** Address of the document web server (the viewers under "/pdfjs" and "/h5viewer"). */
  readonly webOrigin: string;
  /** Production API origin, applied by `Request.changeUrlProd`. */
  readonly prodApiOrigin: string;
  /** `prodApiOrigin` + "/prod-api". */
  readonly prodApiBase: string;
  /** Production document web server origin. */
  readonly prodWebOrigin: string;
}

const API_PATH = '/prod-api';
const WEB_PORT = '8443';

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '';
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

function pageWebOrigin(): string {
  if (typeof location === 'undefined') return `https://localhost:${WEB_PORT}`;
  return `${location.protocol}//${location.hostname}:${WEB_PORT}`;
}

/** A path ("/docweb") names a folder on the page's own server. */
function origin(value: string): string {
  return value.startsWith('/') ? pageOrigin() + value : value;
}

// Each setting is read by its own name: Vite then inlines only these values, never the
// whole environment (which holds settings other modules must keep to themselves).
const apiOrigin = setting(import.meta.env.VITE_API_ORIGIN) || pageOrigin();
const webOrigin = origin(setting(import.meta.env.VITE_WEB_ORIGIN)) || pageWebOrigin();
const prodApiOrigin = setting(import.meta.env.VITE_PROD_API_ORIGIN) || apiOrigin;
const prodWebOrigin = origin(setting(import.meta.env.VITE_PROD_WEB_ORIGIN)) || webOrigin;

export const AppConfig: AppSettings = Object.freeze({
  apiOrigin,
  apiBase: apiOrigin + API_PATH,
  webOrigin,
  prodApiOrigin,
  prodApiBase: prodApiOrigin + API_PATH,
  prodWebOrigin,
});
