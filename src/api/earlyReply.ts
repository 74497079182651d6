/**
 * A reply the page's start-up script asked for before the app's code arrived (the home page's
 * user record, sent beside the chunks rather than after them). Taken once, and only by a
 * request for the same address with the same token; anything else goes to the network.
 */
interface EarlyRequest {
  path: string;
  auth: string;
  /** The body of a 200 reply; undefined for any other outcome. */
  reply: Promise<string | undefined>;
}

export function takeEarlyReply(url: string, auth: string): Promise<string | undefined> | undefined {
  if (typeof window === 'undefined') return undefined;
  const holder = window as unknown as { __lxEarly?: EarlyRequest };
  const early = holder.__lxEarly;
  if (!early) return undefined;
  let target: URL;
  try {
    target = new URL(url, window.location.href);
  } catch {
    return undefined;
  }
  if (target.origin !== window.location.origin || target.pathname + target.search !== early.path || early.auth !== auth) return undefined;
  delete holder.__lxEarly;
  return early.reply;
}
