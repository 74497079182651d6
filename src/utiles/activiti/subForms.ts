import type { ComponentType, RefAttributes } from 'react';
import type { FormMap, Updater } from './viewVerifyMethods';

/** What the task page relies on of a business module's sub-form. */
export interface SubFormHandle {
  /** The form map, by reference: the sub-form's rows edit it in place. */
  getFormMap(): FormMap;
  /** Checks the form map, shows the messages under the rows, true when all are empty. */
  validateForm(): boolean;
  /** Validates, then saves the form map through the updater: true for `code` 200; nothing is sent when invalid. */
  updateForm(updater: Updater): Promise<boolean | undefined>;
}

/** Parameters the task page builds a sub-form with (ids as text). */
export interface SubFormProps {
  id: string;
  processKey: string;
  taskKey?: string;
  userId?: string;
}

/** A `forwardRef` component exposing `SubFormHandle`. */
export type SubFormComponent = ComponentType<SubFormProps & RefAttributes<SubFormHandle>>;

const registry = new Map<string, SubFormComponent>();

/** A business module declares its sub-form under its process key (letter for letter). */
export function registerSubForm(processKey: string, component: SubFormComponent): void {
  registry.set(processKey, component);
}

export function subFormOf(processKey: string): SubFormComponent | undefined {
  return registry.get(processKey);
}
