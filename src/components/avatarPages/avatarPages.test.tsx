/*
 * Renders the avatar page with the camera module, `fetch` and the toasts replaced, so everything
 * between the tapped menu entry and the outgoing request runs for real. Each test drives the page
 * by clicks and then checks the picture on screen, the request sent and the flag given to
 * `onClose`. The fakes are set up again before each test, and the page is unmounted before they
 * are removed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { pickImage } from '../../platform/camera';
import { ToastUtil } from '../../utiles/toastUtil';
import { AvatarPages } from '.';
import { preloadKit } from '../kitOnDemand';

// Overlays render at once, as they do once fetched in the app.
beforeAll(() => preloadKit());

// Vitest hoists this call above the imports, so the page under test also receives the fake
// `pickImage`.
vi.mock('../../platform/camera', () => ({ pickImage: vi.fn() }));

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(ToastUtil, 'success').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'error').mockImplementation(() => undefined);
  vi.mocked(pickImage).mockResolvedValue({ blob: new Blob(['x']), name: 'me.png', size: 1 });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The sheet entry is awaited with `findByText` because it appears only after the click has opened
 * the sheet.
 */
async function change(choice: string) {
  fireEvent.click(screen.getByText('更换头像'));
  fireEvent.click(await screen.findByText(choice));
}

const shown = () => document.querySelector('.lx-avatar-page img')?.getAttribute('src');

describe('AvatarPages', () => {
  it('shows the default picture for no avatar and closes with false at once', () => {
    const onClose = vi.fn();
    render(<AvatarPages avatar="" onClose={onClose} />);
    expect(shown()).toMatch(/\/static\/img\/AvatarExample\.48918e1f\.png$/);
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('one success then one failure: the first new picture stays and the page closes with true', async () => {
    // The replies are used up in order: the gallery upload gets code 200, the camera upload code
    // 500.
    fetchMock
      .mockResolvedValueOnce(new Response(JSON.stringify({ code: 200, imgUrl: 'http://h/new.png' })))
      .mockResolvedValueOnce(new Response(JSON.stringify({ code: 500, msg: '上传失败了' })));
    const onClose = vi.fn();
    render(<AvatarPages avatar="http://h/old.png" onClose={onClose} />);
    await change('相册中选择');
    await waitFor(() => expect(shown()).toBe('http://h/new.png'));
    expect(ToastUtil.success).toHaveBeenCalledWith('修改成功');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/system\/system\/user\/profile\/avatar$/);
    expect([...(init.body as FormData).keys()]).toEqual(['avatarfile']);

    await change('拍照');
    await waitFor(() => expect(ToastUtil.error).toHaveBeenCalledWith('上传失败了'));
    // The second argument depends on the source: 100 for the gallery, 50 for the camera.
    expect(vi.mocked(pickImage).mock.calls).toEqual([['gallery', 100], ['camera', 50]]);
    // A failed upload returns null before the picture or the changed flag is touched, so the
    // earlier success still decides both.
    expect(shown()).toBe('http://h/new.png');
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(onClose).toHaveBeenCalledWith(true);
  });
});
