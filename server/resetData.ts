import fs from 'node:fs';
import { loadConfig } from './core/config.js';
import { buildApp } from './app.js';

// Removes the data folder and seeds a fresh database.
const config = loadConfig();
fs.rmSync(config.dataDir, { recursive: true, force: true });
const { app } = await buildApp();
await app.close();
console.log(`Fresh demo data in ${config.dataDir}`);
