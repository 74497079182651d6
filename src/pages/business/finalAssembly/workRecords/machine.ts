/*
 * Builds a new record on every call, with the leading shared machine keys and a few fixed ones all
 * present and null.
 */
import type { Rec } from '../../../../utiles/display';
import { MACHINE_KEYS } from '../../../../utiles/machineKeys';

/** The machine map before anything is picked. */
export function emptyMachine(): Rec {
  const keys = ['name', 'qrPath', 'inputTime', 'outTime', ...MACHINE_KEYS.slice(0, 15), 'netWeight', 'delFlag', 'outedBy', 'createBy', 'createTime', 'updateBy', 'updateTime'];
  return Object.fromEntries(keys.map((k) => [k, null]));
}

