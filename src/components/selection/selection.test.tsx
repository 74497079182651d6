/*
 * Checks the filter bar at two levels: the plain functions that turn choices into query fields,
 * then the rendered component and the callbacks it fires. The tests share one model, and a menu's
 * position in its list is the index used in the choice map, in the calls and in the reports. No
 * test changes that model, so each render starts from the same preset.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Dropdown } from 'antd-mobile';
import { FilterOutline } from 'antd-mobile-icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applySelection, moreEntry, radioEntry, selectedParamsOf, Selection, type FilterModel } from '.';

afterEach(cleanup);

const opt = (title: string, value: string) => ({ title, key: '', type: 'radio', defaultValue: '', value });

/**
 * Position 0 has a preset and an option with an empty value, positions 1 and 2 start unset, and
 * the more entry comes last, at 3. Reordering the list breaks the indexes expected below.
 */
const MODEL: FilterModel = {
  list: [
    radioEntry('状态', 'status', [opt('全部', ''), opt('待审核', '0'), opt('已审核', '1')], '1'),
    radioEntry('类型', 'type', [opt('甲', 'a'), opt('乙', 'b')]),
    radioEntry('方式', 'payMode', [opt('现金', '1'), opt('转账', '2')]),
    moreEntry(),
  ],
};

describe('selectedParamsOf', () => {
  it('reports each keyed menu with a non-empty choice, never the more entry', () => {
    // Keyed by menu position. The type entry drops out because its choice is empty; entry 3 drops
    // out although 'x' is not.
    const chosen = new Map([
      [0, '1'],
      [1, ''],
      [2, '2'],
      [3, 'x'],
    ]);
    expect(selectedParamsOf(MODEL.list, chosen)).toEqual({ status: '1', payMode: '2' });
  });
});

describe('applySelection', () => {
  // Index 2 is the payMode menu. In the second row the params lack payMode, so the old '1' becomes
  // '' instead of surviving. In both rows status keeps its value and pageNum goes from 3 back to
  // 1.
  it.each([
    [{ payMode: '2' }, 2, { payMode: '2', status: 'keep', pageNum: 1 }],
    [{}, 2, { payMode: '', status: 'keep', pageNum: 1 }],
  ])('sets only the field of the changed menu (%j)', (params, index, expected) => {
    expect(applySelection({ pageNum: 3, status: 'keep', payMode: '1' }, MODEL, params, index)).toEqual(expected);
  });
});

describe('Selection', () => {
  it('draws the closed bar as the kit\'s drop-down does', () => {
    const { container: kit } = render(
      <Dropdown className="lx-selection">
        <Dropdown.Item key="m0" title="已审核" highlight />
        <Dropdown.Item key="m1" title="类型" highlight={false} />
        <Dropdown.Item key="m2" title="方式" highlight={false} />
        <Dropdown.Item key="m3" title="更多" arrowIcon={<FilterOutline />} highlight={false} />
      </Dropdown>,
    );
    const { container: own } = render(<Selection selectionData={MODEL} />);
    // Compares whole markup strings, so class names, attributes and icons must all match. The
    // first title is the preset option's caption, not the menu's own title.
    expect(own.innerHTML).toBe(kit.innerHTML);
  });

  it('reports the third menu as index 2, with the preset of the first', async () => {
    const onChanged = vi.fn();
    render(<Selection selectionData={MODEL} onSelectionChanged={onChanged} />);
    // The preset shows as the caption but is not reported on its own.
    expect(screen.getByText('已审核')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('方式'));
    fireEvent.click(await screen.findByRole('option', { name: '转账' }));
    expect(onChanged).toHaveBeenCalledWith({ status: '1', payMode: '2' }, 2);
  });

  it('clears a menu with an option of empty value', async () => {
    const onChanged = vi.fn();
    render(<Selection selectionData={MODEL} onSelectionChanged={onChanged} />);
    fireEvent.click(screen.getByText('已审核'));
    fireEvent.click(await screen.findByRole('option', { name: '全部' }));
    // The empty choice leaves its key out of the params, so only the index 0 tells which menu
    // changed. The caption then falls back to the menu's title.
    expect(onChanged).toHaveBeenLastCalledWith({}, 0);
    expect(screen.getByText('状态')).toBeTruthy();
  });

  it('calls onMore for "更多" and reports nothing', () => {
    const onChanged = vi.fn();
    const onMore = vi.fn();
    render(<Selection selectionData={MODEL} onSelectionChanged={onChanged} onMore={onMore} />);
    fireEvent.click(screen.getByText('更多'));
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows an empty bar without a model', () => {
    const { container } = render(<Selection />);
    expect(container.textContent).toBe('');
  });
});
