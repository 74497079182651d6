import { text as textOf } from '../../../utiles/display';
import '../fixedAssets/fixedAssets.css';

/** One line of a list card: a label with its value on the left, another on the right. */
export function CardLine({ left, right, rightClass = 'lx-aa-value' }: { left: [string, unknown]; right?: [string, unknown]; rightClass?: string }) {
  return (
    <div className="lx-aa-line">
      <span>
        {left[0]}
        <span className="lx-aa-value">{textOf(left[1])}</span>
      </span>
      {right && (
        <span>
          {right[0]}
          <span className={rightClass}>{textOf(right[1])}</span>
        </span>
      )}
    </div>
  );
}
