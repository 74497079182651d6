/**
 * Where the app starts: a stored session opens the address (the home page for "/"); without one,
 * the home page and the pages that need a session give way to the sign-in page at once, so the
 * tab shell is never loaded only to be thrown away. Pages open to everyone open as addressed.
 */
export function firstRoute(path: string, hasToken: boolean, needsSession: (name: string) => boolean, home: string): string {
  const name = path.replace(/\/+$/, '');
  const atHome = name === '' || name === home;
  if (atHome || needsSession(name)) return hasToken ? (atHome ? home : name) : '/login';
  return name;
}
