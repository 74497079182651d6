// Development: the dev back end on PORT (default 8080) and the Vite dev server with hot reload,
// which forwards "/prod-api" to the back end.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const port = process.env.PORT ?? '8080';
const env = { ...process.env, PORT: port, DEV_BACKEND: `http://localhost:${port}` };
const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts'], { cwd: root, stdio: 'inherit', env }),
  // The workflow's complete call carries a whole record in its query string.
  spawn('npx', ['vite', '--host'], { cwd: root, stdio: 'inherit', env: { ...env, NODE_OPTIONS: '--max-http-header-size=1048576' } }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exit(code ?? 0); }));
