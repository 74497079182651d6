/*
 * Checks which address the picture draws and when a tap reaches the full-screen preview. The
 * preview module is mocked, so taps are judged by that mock's calls, cleared after each test.
 * Failed loads are simulated by firing the image's error event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { StockPicture } from '.';

/**
 * `vi.mock` is lifted above the imports, so the function its factory uses has to be lifted with
 * it.
 */
const open = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../photoPreview/open', () => ({ openPhotoPreview: open }));

afterEach(() => {
  cleanup();
  open.mockClear();
});

const img = (container: HTMLElement) => container.querySelector('img')!;

describe('a part\'s picture', () => {
  it('opens a picture that loaded', () => {
    const { container } = render(<StockPicture url="/files/part.png" />);
    fireEvent.click(img(container));
    expect(open).toHaveBeenCalledWith([{ url: '/files/part.png' }], 0);
  });

  it.each([
    ['that cannot be loaded', '/files/gone.png'],
    ['that is missing', null],
    ['that is empty', ''],
  ])('shows the warning picture for a picture %s, and a tap opens nothing', (_n, url) => {
    const { container } = render(<StockPicture url={url} />);
    // For null and '' the error hits the warning picture itself, so no address is recorded as
    // failed.
    fireEvent.error(img(container));
    fireEvent.click(img(container));
    expect(img(container).getAttribute('src')).toMatch(/^data:image\/svg/);
    expect(open).not.toHaveBeenCalled();
  });

  it('tries a new address afresh after a broken one', () => {
    const { container, rerender } = render(<StockPicture url="/files/gone.png" />);
    fireEvent.error(img(container));
    rerender(<StockPicture url="/files/part.png" />);
    expect(img(container).getAttribute('src')).toBe('/files/part.png');
    fireEvent.click(img(container));
    expect(open).toHaveBeenCalledWith([{ url: '/files/part.png' }], 0);
  });
});
