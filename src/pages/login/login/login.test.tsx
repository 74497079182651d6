import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The sign-in page as a fresh start loads it: its module, then what it asks the start to wait for. */
async function startOnSignIn() {
  vi.resetModules();
  const page = await import('./login');
  await page.ready;
  return page.default;
}

const agreeButton = () => screen.queryByRole('button', { name: '已了解并同意' });
const phoneInput = () => screen.queryByPlaceholderText('请输入手机号');

beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe('the privacy window of the sign-in page', () => {
  it('opens in the first render on a first start, and only at that first opening', async () => {
    const LoginPage = await startOnSignIn();
    render(<LoginPage />);
    // No frame, timer or chunk before the window; the page beneath comes once it is on screen.
    expect(agreeButton()).not.toBeNull();
    expect(phoneInput()).toBeNull();
    await waitFor(() => expect(phoneInput()).not.toBeNull());
    expect(agreeButton()).not.toBeNull();
    await waitFor(() => expect(localStorage.getItem('kv:isFirstTime')).toBe('false'));

    cleanup();
    render(<LoginPage />);
    // A later start draws the page at once, without the window.
    expect(phoneInput()).not.toBeNull();
    await new Promise((r) => setTimeout(r, 300));
    expect(agreeButton()).toBeNull();
  });
});
