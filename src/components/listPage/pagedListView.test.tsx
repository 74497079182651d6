import { useState, type ComponentProps } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PagedList } from './usePagedList';

const kit = vi.hoisted(() => ({ pullRenders: 0, pullOff: [] as (boolean | undefined)[], onRefresh: undefined as undefined | (() => Promise<unknown>), moreTold: [] as boolean[] }));
const dropped = vi.hoisted(() => vi.fn());

vi.mock('antd-mobile', async (importOriginal) => {
  const real = await importOriginal<typeof import('antd-mobile')>();
  return {
    ...real,
    PullToRefresh: (p: ComponentProps<typeof real.PullToRefresh>) => {
      kit.pullRenders++;
      kit.pullOff.push(p.disabled);
      kit.onRefresh = p.onRefresh as () => Promise<unknown>;
      return <real.PullToRefresh {...p} />;
    },
    InfiniteScroll: (p: ComponentProps<typeof real.InfiniteScroll>) => {
      kit.moreTold.push(p.hasMore);
      return <real.InfiniteScroll {...p} />;
    },
  };
});
vi.mock('../../api/sessionReplies', () => ({ dropSessionReplies: dropped }));

const { PagedListView } = await import('./index');

afterEach(cleanup);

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
  it('binds the pull-down\'s touch handling only once the rows are painted and the browser is idle', async () => {
    kit.pullOff = [];
    render(<Host reload={async () => true} onRefresh={() => undefined} />);
    expect(kit.pullOff).toEqual([true]);
    await waitFor(() => expect(kit.pullOff.at(-1)).toBe(false));
  });

  it('renders a new page of rows without rendering the pull-down again, nor the rows already shown', () => {
    render(<Host reload={async () => true} onRefresh={() => undefined} />);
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
    fireEvent.click(screen.getByText('bump-0'));
    await act(async () => void (await kit.onRefresh?.()));
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledWith(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('tells the endless-scroll part of more rows only once the rows it came with are painted, the footer saying "加载中" meanwhile', async () => {
    kit.moreTold = [];
    render(<Host reload={async () => true} onRefresh={() => undefined} />);
    // Told in the commit of the rows, the part would measure (lay out) them inside that task.
    expect(kit.moreTold).toEqual([false]);
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
    await waitFor(() => expect(kit.moreTold.at(-1)).toBe(true));
    kit.moreTold = [];
    fireEvent.click(screen.getByText('more'));
    expect(screen.getByText('row-3')).toBeTruthy();
    expect(kit.moreTold).toEqual([false]);
    await waitFor(() => expect(kit.moreTold.at(-1)).toBe(true));
  });
});
