import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ApiReply } from '../../../api/types';

// The machine's own reply is held back until the test lets it through.
const machine = vi.hoisted(() => ({ release: (): void => undefined }));

vi.mock('../../../api/request', () => ({
  Request: {
    baseUrl: '/prod-api',
    tokenHeader: 'Bearer',
    get: vi.fn(async (path: string): Promise<ApiReply> => {
      if (path.includes('/dict/data/type/')) return { code: 200, msg: '', data: [] };
      // The release function exists only once the machine has been requested, so the page must be
      // open before the test calls it.
      await new Promise<void>((resolve) => (machine.release = resolve));
      return { code: 200, msg: '', data: { machineId: 2, machineName: '袜机', productId: 7 } };
    }),
  },
}));

const { MachineInfoPages } = await import('./machineInfo');
const { NavigatorView, navigator, useRouteParams } = await import('../../../routes/navigator');

afterEach(cleanup);

function HelpPage() {
  const params = useRouteParams();
  return <span>help of product {params.productId} ({params.type})</span>;
}

describe('the machine page\'s help', () => {
  it('opens for the machine\'s product only once the machine is in', async () => {
    history.replaceState(null, '', '/');
    render(
      <NavigatorView
        routes={[
          { name: '/home', page: () => <span>home</span> },
          { name: '/machineInfo', page: MachineInfoPages },
          { name: '/productHtml', page: HelpPage },
        ]}
        home="/home"
      />,
    );
    await act(async () => void navigator.push('/machineInfo?type=info&id=2'));
    const faq = await screen.findByRole('button', { name: '常见问题' });
    expect(faq.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(faq);
    // Gives a wrongly started navigation time to render; without the wait, the absence check below
    // could pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText(/help of product/)).toBeNull();

    await act(async () => machine.release());
    await waitFor(() => expect(faq.getAttribute('aria-disabled')).toBeNull());
    fireEvent.click(faq);
    // Product 7 comes from the mocked reply, and type 1 from the "常见问题" button.
    expect(await screen.findByText('help of product 7 (1)')).toBeTruthy();
  });
});
