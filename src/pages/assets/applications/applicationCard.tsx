import type { ReactNode } from 'react';
import { LinedButton } from '../../../components/linedButton';
import type { Rec } from '../../../utiles/display';
import { CardLine } from '../shared/cardLine';
import { openApplicationMenu } from '../shared/applicationMenu';
import type { CardLineDef } from './applicationRules';

/** A card of the change, scrap, sale, transformation and acceptance lists: its lines, then "操作" and any further button. */
export function ApplicationCard({ row, lines, extra, testId }: { row: Rec; lines: CardLineDef[]; extra?: ReactNode; testId: string }) {
  return (
    <div className="lx-aa-card" data-testid={testId}>
      {lines.map((line, i) => (
        <CardLine key={i} left={[line.left[0], line.left[1](row)]} right={line.right && [line.right[0], line.right[1](row)]} />
      ))}
      <div className="lx-aa-buttons">
        <LinedButton text="操作" onPressed={() => openApplicationMenu(row)} />
        {extra}
      </div>
    </div>
  );
}
