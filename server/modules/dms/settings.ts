import fs from 'node:fs';
import path from 'node:path';
import type { KeyForm } from '../../../src/utiles/dmsCrypto.js';

/** The sign-on key, its reading and the token salt: the app's build settings, read the same way. */
export interface DmsSettings {
  signOnKey: string;
  keyForm: KeyForm;
  tokenSalt: string;
}

/** `KEY=value` lines of the app's `.env` file (its development defaults). */
function envFile(): Record<string, string> {
  const file = path.resolve(import.meta.dirname, '..', '..', '..', '.env');
  const out: Record<string, string> = {};
  if (!fs.existsSync(file)) return out;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

export function loadDmsSettings(env: NodeJS.ProcessEnv = process.env): DmsSettings {
  const file = envFile();
  const read = (name: string) => (env[name] ?? file[name] ?? '').trim();
  return {
    signOnKey: read('VITE_DMS_SIGN_ON_KEY'),
    keyForm: read('VITE_DMS_KEY_FORM') === 'utf8' ? 'utf8' : 'hex',
    tokenSalt: read('VITE_DMS_TOKEN_SALT'),
  };
}
