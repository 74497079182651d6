import type { Registry } from '../core/registry.js';

export function registerFinance(_reg: Registry): void {}
