/*
 * Checks the multi-select from two sides: the pure helpers that build ticked items and the row's
 * text, and the rendered row driven by taps through its sheet. The rendered cases share one option
 * list and follow a choice from tap to callback to the text shown afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MultiSelectWidget, chosenText, pickerItems } from '.';
import { preloadKit } from '../kitOnDemand';

// Overlays render at once, as they do once fetched in the app.
beforeAll(() => preloadKit());

afterEach(cleanup);

/**
 * Values mix text and number so that matching by text is exercised, and the middle option is
 * disabled to show that this blocks taps but not an initial tick.
 */
const ops = [
  { label: '调试', value: '11' },
  { label: '检验', value: '12', disabled: true },
  { label: '包装', value: 13 },
];

describe('picker items', () => {
  it.each([
    ['a number chosen value equals a text option value', [12], ['12']],
    ['a text chosen value equals a number option value', ['13'], ['13']],
    ['nothing chosen', [], []],
  ])('%s', (_name, values, ticked) => {
    expect(pickerItems(ops, 'label', 'value', values).filter((i) => i.isChecked).map((i) => i.code)).toEqual(ticked);
  });

  it('an absent option list gives no items; the text of no choice is empty', () => {
    expect(pickerItems(undefined, 'label', 'value', [1])).toEqual([]);
    expect(chosenText([])).toBe('');
  });
});

/**
 * Clicks the last element whose whole text is the label; getAllByText throws when there is none,
 * so a missing option fails the test.
 */
function tap(label: string) {
  const items = screen.getAllByText(label);
  fireEvent.click(items[items.length - 1]);
}

describe('multi-select row', () => {
  it('hands back the ticked items in option order; a disabled chosen one stays ticked', () => {
    const onChanged = vi.fn();
    render(<MultiSelectWidget options={ops} onChanged={onChanged} labelKey="label" valueKey="value" text="" values={[12]} title="选择工序" isEdit />);
    fireEvent.click(screen.getByText('选择工序'));
    tap('包装');
    tap('检验');
    tap('调试');
    fireEvent.click(screen.getByText('确定'));
    // Tapped as 13, 12, 11 but handed back as 11, 12, 13, because ticks are flipped in place and
    // then filtered. The tap on 12 is ignored, so its initial tick survives.
    expect(onChanged.mock.calls[0][0].map((i: { content: string }) => i.content)).toEqual(['调试', '检验', '包装']);
    // The stored text ends with a blank, which the query trims before comparing.
    expect(screen.getByText('调试 检验 包装')).toBeTruthy();
  });

  it("shows the page's text while it is not empty; cancelling changes nothing", () => {
    const onChanged = vi.fn();
    render(<MultiSelectWidget options={ops} onChanged={onChanged} labelKey="label" valueKey="value" text="旧工序 " values={[]} title="选择工序" isEdit />);
    fireEvent.click(screen.getByText('选择工序'));
    tap('调试');
    fireEvent.click(screen.getByText('取消'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('选择工序'));
    tap('调试');
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The submitted choice is kept as the row's own text, but the page's non-empty text takes
    // precedence.
    expect(screen.getByText('旧工序')).toBeTruthy();
  });

  it('a row that is not editable opens nothing', () => {
    render(<MultiSelectWidget options={ops} onChanged={() => undefined} labelKey="label" valueKey="value" text="" values={[]} title="选择子类" isEdit={false} />);
    fireEvent.click(screen.getByText('选择子类'));
    expect(screen.queryByText('确定')).toBeNull();
  });
});
