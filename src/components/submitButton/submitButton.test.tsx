/*
 * Tests the save button together with several small views and the ticked-row list. The save test
 * runs the whole chain: a tap takes the focus away, the blur commits the typed text to the form's
 * state, and only then does the newest save callback run. The other tests are independent of it
 * and of each other, sharing just the cleanup.
 */
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubmitButton } from '.';
import { LinedButton } from '../linedButton';
import { Cell } from '../cell';
import { DropDownBox } from '../dropDownBox';
import { shouldShow } from '../backToTop';
import { TickedRows } from '../personChooser/choice';

afterEach(cleanup);

/** A form whose field commits on blur, as the text rows do. */
function Form({ onSave }: { onSave: (v: string) => Promise<void> }) {
  // Each render hands the button a callback holding that render's `saved`, which stays '' until
  // the blur.
  const [saved, setSaved] = useState('');
  return (
    <>
      <input aria-label="f" defaultValue="" onBlur={(e) => setSaved(e.currentTarget.value)} />
      <SubmitButton onSubmit={() => onSave(saved)} />
    </>
  );
}

describe('SubmitButton', () => {
  it('saves the value of the row being edited, once while the save runs', async () => {
    let finish: (() => void) | undefined;
    // The promise stays pending until the test calls `finish`, which keeps the button busy for the
    // second tap.
    const onSave = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<Form onSave={onSave} />);
    const field = screen.getByLabelText('f');
    // The field needs real focus, since only its blur copies the text into the form; the change
    // event alone commits nothing.
    field.focus();
    fireEvent.change(field, { target: { value: '张三' } });
    // Outside act, so that React renders between the blur and the save as a browser does.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(onSave).toHaveBeenCalled());
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The short wait lets the click handler run to its end, so an extra save would show up in the
    // calls.
    await act(async () => {
      finish?.();
      await new Promise((r) => setTimeout(r, 5));
    });
    // One entry means the second tap was dropped; '张三' instead of '' means the callback was read
    // after the blur, not at the tap.
    expect(onSave.mock.calls).toEqual([['张三']]);
  });
});

describe('small views', () => {
  it('a disabled LinedButton calls nothing', () => {
    const onPressed = vi.fn();
    render(<LinedButton text="删除" enabled={false} onPressed={onPressed} />);
    fireEvent.click(screen.getByText('删除'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('a Cell with a child shows the child, not the value; without showIcon no arrow', () => {
    const { container } = render(<Cell icon={null} title="通知" value="开" child={<span>开关</span>} showIcon={false} onTap={() => undefined} />);
    expect(screen.queryByText('开')).toBeNull();
    expect(screen.getByText('开关')).toBeTruthy();
    expect(container.querySelector('.lx-cell-arrow')).toBeNull();
  });

  it('a DropDownBox starts folded and folds again after two taps', () => {
    render(<DropDownBox>详情</DropDownBox>);
    const head = screen.getByRole('button');
    expect(head.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(head);
    expect(head.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(head);
    expect(head.getAttribute('aria-expanded')).toBe('false');
  });

  it.each([
    [422, 844, false],
    [423, 844, true],
    [0, 844, false],
  ])('"Top" at offset %s of a %s-high screen shows: %s', (offset, height, shown) => {
    // The cases sit around half of the height: 844 / 2 = 422 is still hidden, 423 shows.
    expect(shouldShow(offset, height)).toBe(shown);
  });
});

describe('TickedRows', () => {
  it('keeps the ticking order by id: 4, 1, 7 ticked and 1 unticked hand back 4 and 7', () => {
    const row = (id: number) => ({ userId: id });
    let t = new TickedRows<{ userId: number }>((r) => String(r.userId));
    for (const id of [4, 1, 7]) t = t.set(row(id), true);
    // `row` builds a new object each time, so rows can match by id only. Ticking 4 again neither
    // doubles it nor moves it behind 7.
    t = t.set(row(1), false).set(row(4), true);
    expect(t.rows.map((r) => r.userId)).toEqual([4, 7]);
  });
});
