import { isRecord, text, type Rec } from '../../../utiles/display';

/** The product help page's rules, free of the screen. */

const TEST_PORT = '7070';

/** A setting as written, without surrounding blanks; "/" stays "/", other values lose trailing slashes. */
function setting(value: unknown): string {
  const v = typeof value === 'string' ? value.trim() : '';
  return v === '/' ? v : v.replace(/\/+$/, '');
}

/** The two preview servers, from the build settings. */
export interface PreviewHosts {
  prod: string;
  test: string;
}

type PageOrigin = { protocol: string; hostname: string; origin: string };

/** A path-like setting ("/") names the page's own server; empty means the page's host on the test port. */
export function testOrigin(value: string, page: PageOrigin): string {
  if (value === '') return `${page.protocol}//${page.hostname}:${TEST_PORT}`;
  if (value === '/') return page.origin;
  return value.startsWith('/') ? page.origin + value : value;
}

const PAGE_FALLBACK: PageOrigin = { protocol: 'http:', hostname: 'localhost', origin: 'http://localhost' };

export function previewHosts(
  settings: Readonly<Record<string, unknown>> = import.meta.env,
  page: PageOrigin = typeof location === 'undefined' ? PAGE_FALLBACK : location,
): PreviewHosts {
  return {
    prod: setting(settings.VITE_PREVIEW_PROD_ORIGIN),
    test: testOrigin(setting(settings.VITE_PREVIEW_TEST_ORIGIN), page),
  };
}

/** The operating instructions of a product: on the production preview server for an "orvi" back end, else on the test one. */
export function instructionsUrl(baseUrl: string, productId: string, hosts: PreviewHosts): string {
  const host = baseUrl.includes('orvi') ? hosts.prod : hosts.test;
  return `${host}/previewHtml?type=2&id=${encodeURIComponent(productId)}`;
}

/** Questions and answers paired by position; a reply without them gives none. */
export function faqPairs(reply: Rec): Array<{ q: string; a: string }> {
  const data = isRecord(reply.data) ? reply.data : {};
  // Pairing is by position, so no entry may drop out.
  const answers = Array.isArray(data.solves) ? data.solves.map((a) => text(a)) : [];
  return Array.isArray(data.problems) ? data.problems.map((q, i) => ({ q: text(q), a: answers[i] ?? '' })) : [];
}
