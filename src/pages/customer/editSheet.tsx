import { useState } from 'react';
import { ActionSheet } from '../../components/kitOnDemand';
import { useBackHandler } from '../../routes/navigator';
import type { Rec } from '../../utiles/display';

/** The long-press sheet of the customer lists: "修改" and "取消"; Back closes it first. */
export function useEditSheet(onEdit: (row: Rec) => void) {
  const [row, setRow] = useState<Rec | null>(null);
  useBackHandler(row !== null, () => setRow(null));
  const sheet = (
    <ActionSheet
      visible={row !== null}
      actions={[{ key: 'edit', text: '修改' }]}
      cancelText="取消"
      onClose={() => setRow(null)}
      onAction={() => {
        const chosen = row;
        setRow(null);
        if (chosen) onEdit(chosen);
      }}
    />
  );
  return { show: setRow, sheet };
}
