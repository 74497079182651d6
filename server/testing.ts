import { buildApp, type DevBackend } from './app.js';

/** A dev back end with a fresh in-memory database, for tests that use `app.inject`. */
export async function testBackend(): Promise<DevBackend & { tokenFor(userId: number): string }> {
  const backend = await buildApp({ dataDir: ':memory:', distDir: '/nonexistent', logger: false });
  return { ...backend, tokenFor: (userId: number) => backend.auth.issueToken(userId) };
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}
