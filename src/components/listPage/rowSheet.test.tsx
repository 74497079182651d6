/*
 * Checks, through rendered components, that a row sheet hands the tapped action the row it was
 * opened for, and that confirmRemove closes its dialog and reloads the list only when an allowed
 * delete answers 200. Toasts are mocked, preloadKit runs before the first case, and dialogs are
 * cleared after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog, preloadKit } from '../kitOnDemand';
import { confirmRemove } from './confirmRemove';
import { useRowSheet } from './rowSheet';

vi.mock('../../utiles/toastUtil', () => ({ ToastUtil: { loading: vi.fn(), success: vi.fn(), error: vi.fn() } }));

beforeAll(() => preloadKit());
afterEach(() => {
  cleanup();
  Dialog.clear();
});

type Row = { id: string };

function Sheeted({ onAction }: { onAction: (key: string, row: Row) => void }) {
  const sheet = useRowSheet<Row>((row) => [{ key: 'info', text: `详情 ${row.id}` }], onAction);
  return (
    <>
      <button type="button" onClick={() => sheet.show({ id: '7' })}>
        按住
      </button>
      <span data-testid="open">{sheet.row ? 'open' : 'closed'}</span>
      {sheet.sheet}
    </>
  );
}

describe('useRowSheet', () => {
  it('hands the tapped action the row it was opened for, once it has closed', async () => {
    // The order shows only inside the callback: the sheet's onClose has already set the row to
    // null, but React holds that update until the click handler returns, so the page still reads
    // 'open' and the row must come as an argument.
    const onAction = vi.fn((_key: string, _row: Row) => expect(screen.getByTestId('open').textContent).toBe('open'));
    render(<Sheeted onAction={onAction} />);
    fireEvent.click(screen.getByText('按住'));
    fireEvent.click(await screen.findByText('详情 7'));
    expect(onAction).toHaveBeenCalledWith('info', { id: '7' });
    await waitFor(() => expect(screen.getByTestId('open').textContent).toBe('closed'));
  });
});

describe('confirmRemove', () => {
  it.each([
    ['a refused delete keeps the dialog up', true, 500, 1, true, 0],
    ['a delete the user may not make is not sent', false, 200, 0, true, 0],
    ['a done delete closes the dialog and reloads page 1', true, 200, 1, false, 1],
  ])('%s', async (name, allowed, code, sent, stays, reloads) => {
    const remove = vi.fn(async () => ({ code, msg: '' }));
    const list = { reload: vi.fn(async () => true) };
    // Whether the dialog is closed is the page's call; its closing animation is the kit's, on
    // timers a busy machine stretches past any wait.
    let closed = 0;
    // Held before the spy replaces it, so the mock can open a real dialog without calling itself;
    // only the returned close is wrapped, to count calls.
    const show = Dialog.show;
    const spy = vi.spyOn(Dialog, 'show').mockImplementation((props) => {
      const shown = show(props);
      return { close: () => (closed++, shown.close()) };
    });
    act(() => confirmRemove(list, { content: name, remove, allowed: () => allowed }));
    // The handle given out during confirmRemove keeps its counting close after this restore.
    spy.mockRestore();
    await screen.findByText(name);
    // Dialogs of the cases before may still be fading out: this one is the last.
    fireEvent.click((await screen.findAllByText('确定')).at(-1)!);
    // Lets the promises started by the tap settle, so the counts below are final.
    await act(async () => undefined);
    expect(remove).toHaveBeenCalledTimes(sent);
    expect(list.reload).toHaveBeenCalledTimes(reloads);
    expect(closed).toBe(stays ? 0 : 1);
    if (stays) expect(screen.getByText(name)).toBeTruthy();
  });
});
