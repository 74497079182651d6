import type { Registry } from '../core/registry.js';

export function registerPrototype(_reg: Registry): void {}
