import type { ReactNode } from 'react';
import { ExpandFormGroup } from '../../../../components/expandFormGroup';

/** Titles of finished work records are green, of open ones red; red also marks warning buttons. */
export const FINISHED_GREEN = '#39B54A';
export const OPEN_RED = '#E54D42';

/** One work record of a stage: a card whose title opens it; green once the work is finished. */
export function RecordCard({ title, finished, storageKey, onExpansionChanged, children }: {
  title: string;
  finished: boolean;
  storageKey: string;
  onExpansionChanged?: (open: boolean) => void;
  children?: ReactNode;
}) {
  return (
    <div className="lx-pp-card">
      <ExpandFormGroup
        title={title}
        titleStyle={{ color: finished ? FINISHED_GREEN : OPEN_RED, fontSize: 18 }}
        storageKey={storageKey}
        onExpansionChanged={onExpansionChanged}
      >
        {children}
      </ExpandFormGroup>
    </div>
  );
}
