import { OpinionBlock } from '../shared/assetForm';
import { SnapshotRows, TimeRow, type CardApplicationFormState } from '../shared/cardApplicationForm';
import { sellOpinionsShown } from '../shared/cardApplicationRules';
import '../../../components/pageFrame/pageFrame.css';

/**
 * The rows of a sale application; the opinions follow: those given, and in the task page the
 * current task's own even while empty (`taskKey`).
 */
export function SellFormBody({ state, opinions, taskKey }: { state: CardApplicationFormState; opinions: boolean; taskKey: string | null }) {
  const { form, setForm } = state;
  return (
    <div className="lx-so-form">
      <TimeRow state={state} fieldKey="sellTime" />
      <SnapshotRows form={form} deptKey="useDepartment" />
      {opinions &&
        sellOpinionsShown(form, taskKey).map((o) => (
          <OpinionBlock key={o.key} value={form[o.key]} title={o.title} hint={`请输入${o.title}`} onBlur={(t) => setForm({ [o.key]: t })} />
        ))}
    </div>
  );
}
