/*
 * Exports a registration function that accepts the registry and does nothing.
 */
import type { Registry } from '../core/registry.js';

export function registerSale(_reg: Registry): void {}
