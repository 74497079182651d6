import { lazy, type ComponentType, type RefAttributes } from 'react';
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

/** Loader of a sub-form's chunk; the task page loads it only when a task of that process opens. */
export type SubFormLoader = () => Promise<{ default: SubFormComponent }>;

/**
 * Each business folder may hold a `subForms.ts` that exports `subForms`: process key (letter for
 * letter) → loader of its sub-form. The manifests are tiny; the sub-forms stay in their own chunks.
 */
const manifests = import.meta.glob<{ subForms: Record<string, SubFormLoader> }>('../../pages/**/subForms.ts', {
  eager: true,
});

const registry = new Map<string, SubFormComponent>();
let manifestsRead = false;

function readManifests(): void {
  if (manifestsRead) return;
  manifestsRead = true;
  for (const m of Object.values(manifests)) {
    for (const [key, load] of Object.entries(m.subForms ?? {})) {
      if (!registry.has(key)) registry.set(key, lazy(load) as unknown as SubFormComponent);
    }
  }
}

export function subFormOf(processKey: string): SubFormComponent | undefined {
  readManifests();
  return registry.get(processKey);
}
