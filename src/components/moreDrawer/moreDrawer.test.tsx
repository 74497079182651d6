import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MoreDrawer } from '.';
import { preloadKit } from '../kitOnDemand';

const drawn = vi.hoisted(() => ({ visible: [] as boolean[] }));
vi.mock('../smartDrawer', async (importOriginal) => {
  const real = await importOriginal<typeof import('../smartDrawer')>();
  return {
    ...real,
    SmartDrawer: (p: Parameters<typeof real.SmartDrawer>[0]) => {
      drawn.visible.push(p.visible);
      return <real.SmartDrawer {...p} />;
    },
  };
});

beforeAll(() => preloadKit());
afterEach(cleanup);

const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('MoreDrawer', () => {
  it.each([
    ['the usual title', undefined, '更多'],
    ['a title of its own', '筛选', '筛选'],
  ])('shows %s over its fields', async (_name, title, shown) => {
    render(
      <MoreDrawer visible title={title} onClose={vi.fn()}>
        <div>名称</div>
      </MoreDrawer>,
    );
    const heading = await screen.findByRole('heading', { name: shown });
    expect(screen.getByRole('dialog', { name: shown }).contains(heading)).toBe(true);
    expect(heading.compareDocumentPosition(screen.getByText('名称')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('is set up at its first opening, closed first so that it slides in, and keeps the fields the page holds', async () => {
    function Page() {
      const [open, setOpen] = useState(false);
      const [name, setName] = useState('');
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            打开
          </button>
          <MoreDrawer visible={open} onClose={() => setOpen(false)} showButtons={false}>
            <input aria-label="名称" value={name} onChange={(e) => setName(e.target.value)} />
            <button type="button" onClick={() => setOpen(false)}>
              关闭
            </button>
          </MoreDrawer>
        </>
      );
    }
    drawn.visible = [];
    render(<Page />);
    await frame();
    expect(drawn.visible).toEqual([]);

    fireEvent.click(screen.getByText('打开'));
    expect(drawn.visible.length).toBeGreaterThan(0);
    expect(drawn.visible.every((v) => !v)).toBe(true);
    fireEvent.change(await screen.findByLabelText('名称'), { target: { value: '澜岫' } });
    expect(drawn.visible.at(-1)).toBe(true);

    fireEvent.click(screen.getByText('关闭'));
    fireEvent.click(screen.getByText('打开'));
    expect(((await screen.findByLabelText('名称')) as HTMLInputElement).value).toBe('澜岫');
  });
});
