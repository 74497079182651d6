/*
 * Tests the walk through a nested tree in two stages: as plain state changes, then through the
 * picker components that report the result. Both stages use the same small tree. The state tests
 * replay a list of taps and convert the resulting path, while the component tests click the same
 * labels on screen and look at what the callback receives.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { DeptPicker } from '../deptPicker';
import { MultiPicker } from '../multiPicker';
import { ProductPicker } from '../productPicker';
import { deptConfirmResult, deptLeafResult, multiResult, productResult, startWalk, tapCrumb, tapNode, type TreeNode, type WalkState } from './treeWalk';
import { preloadKit } from '../kitOnDemand';

// Overlays render at once, as they do once fetched in the app.
beforeAll(() => preloadKit());

// Unmounts the rows after each test, since getByText throws when an earlier test's row with the
// same title is still on the page.
afterEach(cleanup);

/**
 * Ids are numbers so that a conversion to text shows in the results. The leaf D sits beside the
 * inner node B, which lets a test replace one with the other on a single level.
 */
const tree: TreeNode[] = [
  {
    label: 'A',
    id: 1,
    children: [
      { label: 'B', id: 2, children: [{ label: 'C', id: 3 }] },
      { label: 'D', id: 4 },
    ],
  },
  { label: 'E', id: 5, children: [] },
];

/**
 * Replays taps from the top level: a string taps the node with that label on the current level, a
 * number taps the breadcrumb entry at that zero-based index. A label that is not on the level
 * throws, so a wrong sequence stops at the faulty tap.
 */
function walk(taps: (string | number)[]): WalkState {
  let state = startWalk(tree);
  for (const t of taps) {
    if (typeof t === 'number') state = tapCrumb(state, t);
    else {
      const node = state.level.find((n) => n.label === t);
      if (!node) throw new Error(`no node ${t} on this level`);
      state = tapNode(state, node);
    }
  }
  return state;
}

describe('tree walk', () => {
  // In the second row the path is A, B when breadcrumb 1 is tapped, which keeps both entries and
  // shows B's level again. D then comes from the same array as B, so it replaces B and gives A-D
  // with ids 1 and 4, not A-B-D.
  it.each<[string, (string | number)[], string, unknown, unknown]>([
    ['A, B, C', ['A', 'B', 'C'], 'A-B-C', [1, 2, 3], { name: 'A-B-C', id: '1-2-3', list: ['A', 'B', 'C'] }],
    ['B, its breadcrumb, then D of the same level', ['A', 'B', 1, 'D'], 'A-D', [1, 4], { name: 'A-D', id: '1-4', list: ['A', 'D'] }],
  ])('%s', (_name, taps, multiValue, multiIds, product) => {
    const { path } = walk(taps);
    expect(multiResult(path)).toEqual({ value: multiValue, id: multiIds });
    expect(productResult(path)).toEqual(product);
  });

  it('a department leaf keeps its id as stored; "确定" hands it as text, or two empty texts', () => {
    expect(deptLeafResult(walk(['A', 'B', 'C']).path)).toEqual({ value: 'C', id: 3 });
    expect(deptConfirmResult(walk(['A', 'B']).path)).toEqual({ value: 'B', id: '2' });
    expect(deptConfirmResult([])).toEqual({ value: '', id: '' });
  });

  it('the breadcrumb of the last entry shows its level again with the path unchanged', () => {
    const state = walk(['A', 'B', 1]);
    expect(state.path.map((e) => e.value)).toEqual(['A', 'B']);
    expect(state.level.map((n) => n.label)).toEqual(['B', 'D']);
  });

  it('a node with an empty children list is an inner node with an empty level', () => {
    // Being inner depends on having the children key, not on its length, so tapping E moves to an
    // empty level instead of staying on A and E.
    expect(walk(['E']).level).toEqual([]);
  });
});

describe('tree rows', () => {
  it('DeptPicker: a leaf tap hands back label and id and closes; a new opening starts at the top', () => {
    const onChange = vi.fn();
    render(<DeptPicker tree={tree} text="" title="部门" onChange={onChange} />);
    fireEvent.click(screen.getByText('部门'));
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('D'));
    expect(onChange).toHaveBeenCalledWith({ value: 'D', id: 4 });
    fireEvent.click(screen.getByText('部门'));
    const lists = screen.getAllByRole('list');
    // Choosing D left the walk on the level B, D; seeing A and E shows that it was started afresh.
    expect(within(lists[lists.length - 1]).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['A', 'E']);
  });

  it('DeptPicker with isConfirmShow: "确定" takes the inner node reached', () => {
    const onChange = vi.fn();
    render(<DeptPicker tree={tree} text="" title="部门" onChange={onChange} isConfirmShow />);
    fireEvent.click(screen.getByText('部门'));
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('B'));
    fireEvent.click(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith({ value: 'B', id: '2' });
  });

  it.each([
    ['DeptPicker with isChange false', <DeptPicker tree={tree} text="" title="部门" onChange={() => undefined} isChange={false} />],
    ['ProductPicker with isEdit false', <ProductPicker title="部门" tree={tree} text="" onChange={() => undefined} isEdit={false} />],
  ])('%s opens nothing', (_name, row) => {
    render(row);
    fireEvent.click(screen.getByText('部门'));
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('A')).toBeNull();
  });

  it('MultiPicker and ProductPicker hand back their path records', () => {
    const onMulti = vi.fn();
    const onProduct = vi.fn();
    render(
      <>
        <MultiPicker tree={tree} onChange={onMulti} text="" />
        <ProductPicker title="产品" tree={tree} text="" onChange={onProduct} sheetTitle="选择产品" />
      </>,
    );
    for (const [row, spy] of [['故障部位', onMulti], ['产品', onProduct]] as const) {
      fireEvent.click(screen.getByText(row));
      for (const label of ['A', 'B', 'C']) {
        // A label may be on the page more than once, which getByText rejects, so the last match is
        // tapped.
        const items = screen.getAllByText(label);
        fireEvent.click(items[items.length - 1]);
      }
      // Three taps give one call: the inner nodes A and B only move the walk on, and the leaf C
      // reports.
      expect(spy).toHaveBeenCalledTimes(1);
    }
    expect(onMulti).toHaveBeenCalledWith({ value: 'A-B-C', id: [1, 2, 3] });
    expect(onProduct).toHaveBeenCalledWith({ name: 'A-B-C', id: '1-2-3', list: ['A', 'B', 'C'] });
  });
});
