/*
 * Drives the tab bar both ways: with the page holding the active key, and with the bar keeping its
 * own choice. Selection is read from `aria-selected`, and a pane's visibility from its inline
 * display style, because panes already shown stay mounted. The last test watches a layout getter
 * to prove that the first draw measures nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Tabs } from '.';

afterEach(() => {
  cleanup();
  // Puts the real `scrollWidth` getter back after the test that spies on it.
  vi.restoreAllMocks();
});

const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);

/**
 * A pane that was left is hidden, not removed, so finding its text does not prove it is visible.
 * The element must lie inside a pane, or `closest` gives null and this throws.
 */
const shownIn = (el: HTMLElement) => (el.closest('.lx-tabs-content') as HTMLElement).style.display !== 'none';

describe('Tabs', () => {
  it('follows the page’s key, reports a tap on another tab and ignores one on the active tab', () => {
    const onChange = vi.fn();
    render(
      <Tabs activeKey="process" onChange={onChange}>
        <Tabs.Tab title="订单详情" key="detail" />
        <Tabs.Tab title="审批流程" key="process" />
      </Tabs>,
    );
    expect(selected()).toEqual(['审批流程']);
    fireEvent.click(screen.getByRole('tab', { name: '审批流程' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: '订单详情' }));
    expect(onChange).toHaveBeenCalledWith('detail');
    // The page decides: until it passes the new key, the bar stays where it was.
    expect(selected()).toEqual(['审批流程']);
  });

  it('keeps its own choice without a key, showing each tab’s content and keeping what was typed in a tab left', () => {
    render(
      <Tabs>
        <Tabs.Tab title="排班详情" key="detail">
          <input aria-label="名称" />
        </Tabs.Tab>
        <Tabs.Tab title="操作日志" key="log">
          <p>日志</p>
        </Tabs.Tab>
      </Tabs>,
    );
    expect(selected()).toEqual(['排班详情']);
    // A pane is first rendered when its tab becomes active, so the log is absent here, not merely
    // hidden.
    expect(screen.queryByText('日志')).toBeNull();
    fireEvent.change(screen.getByLabelText('名称'), { target: { value: '早班' } });
    fireEvent.click(screen.getByRole('tab', { name: '操作日志' }));
    expect(selected()).toEqual(['操作日志']);
    expect(shownIn(screen.getByText('日志'))).toBe(true);
    expect(shownIn(screen.getByLabelText('名称'))).toBe(false);
    fireEvent.click(screen.getByRole('tab', { name: '排班详情' }));
    expect(shownIn(screen.getByLabelText('名称'))).toBe(true);
    // The input is uncontrolled, so '早班' survives only because its element was never unmounted.
    expect((screen.getByLabelText('名称') as HTMLInputElement).value).toBe('早班');
  });

  it('moves along the bar with the arrow keys, stopping at its ends', () => {
    function Page() {
      const [tab, setTab] = useState('a');
      return (
        <Tabs activeKey={tab} onChange={setTab}>
          {['a', 'b', 'c'].map((k) => (
            <Tabs.Tab key={k} title={k.toUpperCase()} />
          ))}
        </Tabs>
      );
    }
    render(<Page />);
    const bar = screen.getByRole('tablist');
    // On the first tab the neighbour is `panes[-1]`, which is undefined, so the key does nothing;
    // the last press below meets `panes[3]` the same way.
    fireEvent.keyDown(bar, { key: 'ArrowLeft' });
    expect(selected()).toEqual(['A']);
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    expect(selected()).toEqual(['C']);
    // Focus has to follow the selection, as only the active tab has tabIndex 0.
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'C' }));
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    expect(selected()).toEqual(['C']);
  });

  it('reads no layout and animates no line when it first draws on its first tab, only when the tab changes', () => {
    // A width of 0 is never more than `clientWidth`, so the effect reads it and returns before
    // `scrollTo`.
    const read = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(0);
    const { container, rerender } = render(
      <Tabs activeKey="a">
        <Tabs.Tab key="a" title="A" />
        <Tabs.Tab key="b" title="B" />
      </Tabs>,
    );
    // The last seen key starts as the first pane's, 'a', so the effect ends before it touches the
    // bar.
    expect(read).not.toHaveBeenCalled();
    expect(container.querySelector('.lx-tabs-moved')).toBeNull();
    // Moving to 'b' makes two keys shown, which adds the class that lets the line animate, and the
    // effect now differs from its last seen key and measures.
    rerender(
      <Tabs activeKey="b">
        <Tabs.Tab key="a" title="A" />
        <Tabs.Tab key="b" title="B" />
      </Tabs>,
    );
    expect(read).toHaveBeenCalled();
    expect(container.querySelector('.lx-tabs-moved')).not.toBeNull();
  });
});
