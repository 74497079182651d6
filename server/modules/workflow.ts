import type { Registry } from '../core/registry.js';

export function registerWorkflow(_reg: Registry): void {}
