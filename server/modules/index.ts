import type { Registry } from '../core/registry.js';
import type { ServerConfig } from '../core/config.js';

/** Business modules of the back end, each declaring its resources on the registry. */
export function registerModules(_reg: Registry, _cfg: ServerConfig): void {}
