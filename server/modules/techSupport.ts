import type { Registry } from '../core/registry.js';

export function registerTechSupport(_reg: Registry): void {}
