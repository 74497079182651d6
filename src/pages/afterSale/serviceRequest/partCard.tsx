import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { StepInput } from '../../../components/stepInput';
import { text, type Rec } from '../../../utiles/display';
import { hasSteppers, splitReturn, splitUse, stepperLimits } from './serviceRules';

const RED = '#E54D42';

/** One part used on a machine line: quantities, the two steppers while they are open, and "删除" where parts are taken. */
export function PartCard({ row, removable, onChange, onRemove }: {
  row: Rec;
  removable: boolean;
  onChange: (next: Rec) => void;
  onRemove: () => void;
}) {
  const { useMax, returnMax } = stepperLimits(row);
  return (
    <div className="lx-sr-part">
      <InputModel title="配件名称" hint="" value={text(row.goodsName)} isEdit={false} />
      <InputModel title="配件总数量" hint="" value={text(row.count)} isEdit={false} />
      <InputModel title="已使用数量" hint="" value={text(row.usedCount)} isEdit={false} />
      {hasSteppers(row) ? (
        <>
          <StepInput title="使用" max={useMax} minLimit={1} value={row.useCount} onChanged={(_old, v) => onChange(splitUse(row, v))} />
          {/* Rebuilt when the use changes, so it shows the split and its new limit. */}
          <StepInput
            key={`return-${text(row.useCount)}`}
            title="旧物料返还"
            max={returnMax}
            minLimit={0}
            value={row.oldReturnCount}
            onChanged={(_old, v) => onChange(splitReturn(row, v))}
          />
        </>
      ) : null}
      <InputModel title="原地报废" hint="" value={text(row.scrapCount)} isEdit={false} />
      {removable ? <LinedButton text="删除" borderColor={RED} textColor={RED} onPressed={onRemove} /> : null}
    </div>
  );
}
