/*
 * Checks the half-step arithmetic and number format on their own, then the rendered box, where
 * taps and typing report to the same callback at different moments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NumBox, boxStep, boxText } from '.';

afterEach(cleanup);

describe('half-step box', () => {
  it.each([
    ['plus from 2', '2', 1, 2.5],
    ['plus has no upper limit', '999', 1, 999.5],
    ['minus from 1', '1', -1, 0.5],
    ['minus at 0 is inert', '0', -1, null],
    ['minus never goes below 0', '0.3', -1, null],
    ['unreadable text changes nothing', '', 1, null],
  ] as const)('%s', (_name, text, dir, next) => {
    expect(boxStep(text, dir)).toBe(next);
  });

  it.each([
    [1, '1.0'],
    [2.5, '2.5'],
    [0, '0.0'],
  ])('shows %s as %s', (n, text) => {
    expect(boxText(n)).toBe(text);
  });

  it('a tap reports the new number twice; a typed number is reported once on blur', () => {
    const onChange = vi.fn();
    render(<NumBox title="试用时间（月）" value={1} onChange={onChange} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('1.0');
    fireEvent.click(screen.getByLabelText('增加'));
    // Two equal calls, since the row passes one callback as both the plus hook and the update
    // hook.
    expect(onChange.mock.calls).toEqual([[1.5], [1.5]]);
    expect(input.value).toBe('1.5');
    onChange.mockClear();
    fireEvent.change(input, { target: { value: '3' } });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.blur(input);
    expect(onChange.mock.calls).toEqual([[3]]);
    expect(input.value).toBe('3.0');
    // -2 is readable but below 0, so blur restores the last accepted number, 3, and reports
    // nothing.
    fireEvent.change(input, { target: { value: '-2' } });
    fireEvent.blur(input);
    expect(input.value).toBe('3.0');
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
