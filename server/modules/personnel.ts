import type { Registry } from '../core/registry.js';

export function registerPersonnel(_reg: Registry): void {}
