/*
 * Tests the highlight rule on plain flags, then the rendered row, where the selection must outlive
 * a rerender.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextQuickSelectFormItem, quickButtonLook } from '.';

afterEach(cleanup);

describe('quick-select buttons', () => {
  it.each([
    ['nothing tapped yet', null, 3, 0, false, false],
    ['the tapped button', [false, true, false], 3, 1, true, true],
    ['another button', [false, true, false], 3, 0, false, false],
    ['after the page dropped an entry: background stays, label resets', [false, true, false], 2, 1, true, false],
    ['a position past the old flags', [true], 2, 1, false, false],
  ])('%s', (_name, flags, count, i, background, label) => {
    // In the dropped-entry case position 1 is still within the 3 flags, so the background stays,
    // but 3 flags against 2 labels turn the label plain.
    expect(quickButtonLook(flags, count, i)).toEqual({ selectedBackground: background, selectedLabel: label });
  });

  it('reports each tap, the selected one too, and keeps the selection across rebuilds', () => {
    const onTap = vi.fn();
    const view = render(<TextQuickSelectFormItem labels={['A01', 'A02']} onTap={onTap} title="已选机器编码" />);
    fireEvent.click(screen.getByText('A02'));
    fireEvent.click(screen.getByText('A02'));
    expect(onTap.mock.calls).toEqual([[1], [1]]);
    // The new array has the same length, so the flags kept in state still fit and A02 stays
    // coloured.
    view.rerender(<TextQuickSelectFormItem labels={['A01', 'A02']} onTap={onTap} title="已选机器编码" />);
    // The DOM gives hex colours back as rgb: #0984F9 reads as 9, 132, 249.
    expect((screen.getByText('A02') as HTMLElement).style.color).toBe('rgb(9, 132, 249)');
    expect((screen.getByText('A01') as HTMLElement).style.color).toBe('rgb(34, 34, 34)');
  });
});
