import type { Registry } from '../core/registry.js';

export function registerAssets(_reg: Registry): void {}
