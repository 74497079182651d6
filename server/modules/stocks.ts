import type { Registry } from '../core/registry.js';

export function registerStocks(_reg: Registry): void {}
