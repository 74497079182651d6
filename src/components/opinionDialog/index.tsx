import { part, shownOnDemand } from '../kitOnDemand';
import type { OpinionDialogProps } from './opinionDialog';

export type { OpinionDialogProps } from './opinionDialog';

/** The approval opinion dialog; it and its text field come with its first opening. */
export const OpinionDialog = shownOnDemand(
  part(() => import('./opinionDialog').then((m) => m.OpinionDialog)),
  (props: OpinionDialogProps) => props.title !== null,
);
