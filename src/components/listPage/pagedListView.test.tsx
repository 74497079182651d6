import { useState, type ComponentProps } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PagedList } from './usePagedList';

const kit = vi.hoisted(() => ({ pullRenders: 0, onRefresh: undefined as undefined | (() => Promise<unknown>) }));
const dropped = vi.hoisted(() => vi.fn());

vi.mock('antd-mobile', async (importOriginal) => {
  const real = await importOriginal<typeof import('antd-mobile')>();
  return {
    ...real,
    PullToRefresh: (p: ComponentProps<typeof real.PullToRefresh>) => {
      kit.pullRenders++;
      kit.onRefresh = p.onRefresh as () => Promise<unknown>;
      return <real.PullToRefresh {...p} />;
    },
  };
});
vi.mock('../../api/sessionReplies', () => ({ dropSessionReplies: dropped }));

const { PagedListView } = await import('./index');

beforeEach(() => {
  kit.pullRenders = 0;
  kit.onRefresh = undefined;
});
afterEach(cleanup);

/** The kit's pull-down is set up once the list has been painted and the browser is idle. */
const pullDownSetUp = () => waitFor(() => expect(kit.onRefresh).toBeDefined());

interface Row {
  id: number;
}

let rowRenders: number[] = [];
const renderRow = (row: Row) => {
  rowRenders.push(row.id);
  return <span>{`row-${row.id}`}</span>;
};

function fakeList(rows: Row[], reload: () => Promise<boolean>): PagedList<Row> {
  return { rows, isEmpty: rows.length === 0, generation: 1, hasMore: true, loadMore: async () => undefined, reload } as unknown as PagedList<Row>;
}

function Host({ reload, onRefresh }: { reload: () => Promise<boolean>; onRefresh: (n: number) => void }) {
  const [rows, setRows] = useState<Row[]>([{ id: 1 }, { id: 2 }]);
  const [n, setN] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setRows((r) => [...r, { id: r.length + 1 }])}>more</button>
      <button type="button" onClick={() => setN((x) => x + 1)}>{`bump-${n}`}</button>
      <PagedListView list={fakeList(rows, reload)} renderRow={renderRow} rowId="id" onRefresh={() => onRefresh(n)} />
    </>
  );
}

describe('PagedListView', () => {
  it('draws the first rows without the kit\'s pull-down, and keeps their elements when it is set up', async () => {
    const { PullToRefresh } = await vi.importActual<typeof import('antd-mobile')>('antd-mobile');
    const { PULL_SIZES } = await import('./pullSizes');
    // The head as drawn, its status text aside.
    const head = () => {
      const el = document.querySelector('.adm-pull-to-refresh-head')!.cloneNode(true) as Element;
      el.querySelector('.adm-pull-to-refresh-head-content')!.textContent = '';
      return el.outerHTML;
    };
    render(<PullToRefresh {...PULL_SIZES} />);
    const kitHead = head();
    cleanup();
    render(<Host reload={async () => true} onRefresh={() => undefined} />);
    const row = screen.getByText('row-1');
    expect(kit.pullRenders).toBe(0);
    // What shows before a pull is the kit's own head at rest.
    expect(head()).toBe(kitHead);
    expect(document.querySelector('.adm-pull-to-refresh-content')?.contains(row)).toBe(true);
    await pullDownSetUp();
    expect(screen.getByText('row-1')).toBe(row);
    expect(document.querySelector('.adm-pull-to-refresh-content')?.contains(row)).toBe(true);
  });

  it('renders a new page of rows without rendering the pull-down again, nor the rows already shown', async () => {
    render(<Host reload={async () => true} onRefresh={() => undefined} />);
    await pullDownSetUp();
    const pulls = kit.pullRenders;
    rowRenders = [];
    fireEvent.click(screen.getByText('more'));
    expect(screen.getByText('row-3')).toBeTruthy();
    expect(kit.pullRenders).toBe(pulls);
    expect(rowRenders).toEqual([3]);
  });

  it('a pull-down drops the session replies, runs the page\'s latest refresh and reloads page 1', async () => {
    const reload = vi.fn(async () => false);
    const onRefresh = vi.fn();
    render(<Host reload={reload} onRefresh={onRefresh} />);
    await pullDownSetUp();
    fireEvent.click(screen.getByText('bump-0'));
    await act(async () => void (await kit.onRefresh?.()));
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledWith(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
