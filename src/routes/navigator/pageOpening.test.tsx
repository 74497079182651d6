import { Suspense, act, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { PageContext, usePageOpening } from './hooks';
import { makeEntry } from './stack';

afterEach(cleanup);

function Opening({ start }: { start: () => string }) {
  const got = usePageOpening('test', start);
  return <span>{got}</span>;
}

/** Suspends its first render once, so React renders the page's first pass again when it resumes. */
function SuspendOnce({ gate }: { gate: { done: boolean; promise: Promise<void> } }) {
  if (!gate.done) throw gate.promise;
  return null;
}

describe('usePageOpening', () => {
  it('starts once per page, also when the first render is thrown away and rendered again', async () => {
    const start = vi.fn(() => 'asked');
    const entry = makeEntry('/page', '', () => null, 0, false);
    let resolve!: () => void;
    const gate = { done: false, promise: new Promise<void>((r) => (resolve = r)) };
    render(
      <PageContext.Provider value={entry}>
        <Suspense fallback={<span>loading</span>}>
          <Opening start={start} />
          <SuspendOnce gate={gate} />
        </Suspense>
      </PageContext.Provider>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      gate.done = true;
      resolve();
      await gate.promise;
    });
    expect(screen.getByText('asked')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts again for another page, and once per mount outside a page', () => {
    const start = vi.fn(() => 'asked');
    const first = makeEntry('/page', '', () => null, 0, false);
    const second = makeEntry('/page', '', () => null, 1, false);
    function Twice() {
      const [n, setN] = useState(0);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          <Opening start={start} />
        </button>
      );
    }
    render(
      <>
        <PageContext.Provider value={first}>
          <Opening start={start} />
          <Opening start={start} />
        </PageContext.Provider>
        <PageContext.Provider value={second}>
          <Opening start={start} />
        </PageContext.Provider>
        <Twice />
      </>,
    );
    act(() => screen.getByRole('button').click());
    expect(start).toHaveBeenCalledTimes(3);
  });
});
