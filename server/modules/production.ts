import type { Registry } from '../core/registry.js';

export function registerProduction(_reg: Registry): void {}
