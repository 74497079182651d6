import { type Asker, changesDraft, DRAFT_RULES } from '../../../constant/actionRights';
import { text, type Rec } from '../../../utiles/display';

const blank = (v: unknown) => text(v).trim() === '';

/**
 * Whether an application page shows its record read-only, without its save: a draft (no approval
 * started) the user may not change by the back end's draft rule (its author and administrators).
 * A new application is the user's own; an application under approval is not a draft.
 */
export function foreignDraft(type: string, record: Rec, who: Asker): boolean {
  if (type === 'new' || !blank(record.instanceId)) return false;
  return !changesDraft(DRAFT_RULES.assetApplication, record, who);
}

/**
 * Whether the user may make the acceptance of `source` (a purchase or a transformation), the
 * back end's rule for a new acceptance: its own author's, once approved, and once only.
 */
export function acceptsSource(source: Rec | null, who: Asker): boolean {
  if (!source) return false;
  const own = !blank(source.createId) && text(source.createId) === text(who.userId);
  return own && text(source.taskId) === '-1' && text(source.taskName) === '已完成' && blank(source.isReceipt);
}
