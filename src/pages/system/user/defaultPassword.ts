/** The password pre-filled for a new user: a build setting (`VITE_DEFAULT_PASSWORD`), never logged. */
export function defaultPassword(): string {
  const value: unknown = import.meta.env.VITE_DEFAULT_PASSWORD;
  return typeof value === 'string' ? value.trim() : '';
}
