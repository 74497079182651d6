/*
 * Checks both choices of the edit/delete sheet against a small stateful parent. Closing sets the
 * parent's row to null, as a list page would, so the test shows that the chosen callback still
 * receives the row the sheet was opened for.
 */
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { preloadKit } from '../kitOnDemand';
import { EditDeleteSheet } from './rowSheet';

beforeAll(() => preloadKit());
afterEach(cleanup);

function Harness({ onEdit, onDelete }: { onEdit: (row: { id: number }) => void; onDelete: (row: { id: number }) => void }) {
  const [row, setRow] = useState<{ id: number } | null>({ id: 7 });
  return (
    <>
      <span data-testid="open">{row === null ? 'closed' : 'open'}</span>
      <EditDeleteSheet row={row} onClose={() => setRow(null)} onEdit={onEdit} onDelete={onDelete} />
    </>
  );
}

describe('EditDeleteSheet', () => {
  it.each([
    ['修改', 'edit 7'],
    ['删除', 'delete 7'],
  ])('"%s" closes the sheet and acts on the row it was opened for', async (label, expected) => {
    // Both callbacks write here, so the exact match below also proves that the other choice did
    // not run.
    const calls: string[] = [];
    render(<Harness onEdit={(row) => calls.push(`edit ${row.id}`)} onDelete={(row) => calls.push(`delete ${row.id}`)} />);
    fireEvent.click(await screen.findByText(label));
    expect(screen.getByTestId('open').textContent).toBe('closed');
    expect(calls).toEqual([expected]);
  });
});
