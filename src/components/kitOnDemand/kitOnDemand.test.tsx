/*
 * Drives overlays whose component is fetched on first opening, mostly with a fetch that the test
 * settles by hand, so the hidden, fetching, shown and failed states can be checked one at a time.
 * A single wrapper is rerendered with `visible` switched, and the loader's call count tells a kept
 * component from a new fetch. The last test goes through the real kit instead, opening a confirm
 * dialog and clicking its button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be created in
 * a hoisted block too.
 */
const toast = vi.hoisted(() => ({ msg: vi.fn() }));
vi.mock('../../utiles/toastUtil', () => ({ ToastUtil: toast }));

import { Dialog, part, shownOnDemand } from '.';

afterEach(() => {
  cleanup();
  // Puts `console.log` back after the failure test; the next line wipes the shared toast mock's
  // recorded calls.
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

function Sheet({ visible, label }: { visible?: boolean; label: string }) {
  return <div data-testid="sheet">{visible ? label : 'closed'}</div>;
}

/** A part whose fetch the test settles by hand. */
function manualPart() {
  const fetches: { resolve: (c: typeof Sheet) => void; reject: (e: Error) => void }[] = [];
  const loader = vi.fn(
    () =>
      new Promise<typeof Sheet>((resolve, reject) => {
        // A promise runs its executor at once, so entry n exists as soon as the loader's call n+1
        // has returned.
        fetches.push({ resolve, reject });
      }),
  );
  return { p: part(loader), loader, fetches };
}

describe('overlays fetched on first opening', () => {
  it('fetches nothing while hidden, covers the page while fetching, then renders the kit; later openings are immediate', async () => {
    const { p, loader, fetches } = manualPart();
    const OnDemand = shownOnDemand(p);
    const { rerender, container } = render(<OnDemand visible={false} label="A" />);
    expect(loader).not.toHaveBeenCalled();
    expect(container.innerHTML).toBe('');

    rerender(<OnDemand visible label="A" />);
    expect(screen.getByRole('progressbar')).not.toBeNull();
    // The async `act` lets the promise's handlers and the render they cause finish before the
    // assertions.
    await act(async () => fetches[0].resolve(Sheet));
    expect(screen.getByTestId('sheet').textContent).toBe('A');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Closing keeps the kit's component, so it can play its closing animation.
    rerender(<OnDemand visible={false} label="A" />);
    expect(screen.getByTestId('sheet').textContent).toBe('closed');
    // Both renders share the document body, which the queries search, so the last sheet found is
    // the newly mounted one.
    const second = render(<OnDemand visible label="B" />);
    expect(second.getAllByTestId('sheet').at(-1)?.textContent).toBe('B');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch says so, drops the spinner and is tried again at the next opening', async () => {
    const { p, loader, fetches } = manualPart();
    const OnDemand = shownOnDemand(p);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { rerender } = render(<OnDemand visible label="A" />);
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(toast.msg).toHaveBeenCalledWith('加载失败，请重试');
    expect(screen.queryByRole('progressbar')).toBeNull();

    rerender(<OnDemand visible={false} label="A" />);
    rerender(<OnDemand visible label="A" />);
    expect(loader).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve(Sheet));
    expect(screen.getByTestId('sheet').textContent).toBe('A');
  });

  it('Dialog.confirm waits for the kit and hands back the choice', async () => {
    // Not awaited yet: the promise settles only after the click below.
    const answer = Dialog.confirm({ content: '删除吗?', confirmText: '确定', cancelText: '取消' });
    // The kit is fetched for real here: under a loaded test run that takes longer than a second.
    fireEvent.click(await screen.findByText('确定', undefined, { timeout: 5000 }));
    await expect(answer).resolves.toBe(true);
  });
});
