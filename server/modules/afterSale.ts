import type { Registry } from '../core/registry.js';

export function registerAfterSale(_reg: Registry): void {}
