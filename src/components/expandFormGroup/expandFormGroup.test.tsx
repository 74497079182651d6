/*
 * Checks that a collapsible group reports its toggles and remembers its state per page key. The
 * navigator is mocked so that a test chooses the page by assigning `page.key`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to be hoisted with it.
 */
const page = vi.hoisted(() => ({ key: 'p1' }));
vi.mock('../../routes/navigator', () => ({ usePageKey: () => page.key }));

import { ExpandFormGroup } from '.';

afterEach(cleanup);

describe('collapsible group', () => {
  it('tells the page the new flag and keeps it across a remount on the same page only', () => {
    const onExpansionChanged = vi.fn();
    const group = () => (
      <ExpandFormGroup title="请假详情" onExpansionChanged={onExpansionChanged}>
        <div>行一</div>
      </ExpandFormGroup>
    );
    const view = render(group());
    expect(screen.queryByText('行一')).toBeNull();
    fireEvent.click(screen.getByText('请假详情'));
    expect(screen.getByText('行一')).toBeTruthy();
    expect(onExpansionChanged).toHaveBeenLastCalledWith(true);
    // Unmounting drops component state, so rows visible in the next render must come from what was
    // kept under p1.
    view.unmount();

    render(group());
    expect(screen.getByText('行一')).toBeTruthy();
    cleanup();

    page.key = 'p2';
    render(group());
    expect(screen.queryByText('行一')).toBeNull();
  });

  it('a group created open shows its rows at once; taps on the rows do not toggle it', () => {
    // A key not used before, so nothing remembered from the earlier test decides whether the group
    // starts open.
    page.key = 'p3';
    const onExpansionChanged = vi.fn();
    render(
      <ExpandFormGroup title="已选配件:" initiallyExpanded onExpansionChanged={onExpansionChanged}>
        <div>配件A</div>
      </ExpandFormGroup>,
    );
    fireEvent.click(screen.getByText('配件A'));
    expect(onExpansionChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('true');
  });
});
