/*
 * Puts a benchmark on the window that hands the token to the app's HTTP layer, then times plain
 * fetches and the layer's calls in turn, giving each total in milliseconds for all n calls.
 */
import { Request } from '../src/api/request';
import { CookieApi } from '../src/api/cookie';

declare global {
  interface Window {
    benchRequests: (n: number, path: string, token: string) => Promise<{ request: number; fetch: number }>;
  }
}

// Times n sequential calls through the app's HTTP layer against n plain fetch calls of the same route.
window.benchRequests = async (n, path, token) => {
  await Request.changeUrl();
  await CookieApi.saveCookie(token);
  await Request.TokenHandle();
  const url = `${Request.baseUrl}${path}`;
  const headers = { Authorization: `Bearer ${token}`, from: 'APP', 'Content-Type': 'application/json' };
  // Twenty untimed rounds of both kinds keep first-call costs, such as connecting, out of the
  // figures.
  for (let i = 0; i < 20; i++) {
    await Request.get(path);
    await (await fetch(url, { headers })).json();
  }
  let t = performance.now();
  for (let i = 0; i < n; i++) await (await fetch(url, { headers })).json();
  const plain = performance.now() - t;
  t = performance.now();
  for (let i = 0; i < n; i++) await Request.get(path);
  const request = performance.now() - t;
  return { request, fetch: plain };
};
