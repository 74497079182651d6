/*
 * Tests the picture block from the tap on the add tile to the page's list, with the picker, the
 * network and the toasts replaced by mocks. A test sets what the picker and fetch answer, drives
 * the menu as a user would, then looks at the list, the callback and the messages. The size rule
 * is also tested by itself at its limits. Since uploads finish asynchronously, the tests wait for
 * a callback or a toast before checking the rest.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { pickImage } from '../../platform/camera';
import { loadToastKit, ToastUtil } from '../../utiles/toastUtil';
import { UploadImg, sizeRefusal, type AttachmentRecord } from '.';

// Vitest hoists vi.mock above the imports, so the block receives this stub. Without a value set it
// returns undefined, on which the block's then call would throw, so a test that picks must set a
// result first.
vi.mock('../../platform/camera', () => ({ pickImage: vi.fn() }));
vi.mock('../photoPreview/open', () => ({ openPhotoPreview: vi.fn() }));

/**
 * The size is a field of its own because the block's size check reads it and not the Blob.
 */
const picked = (size: number, name = 'a.png') => ({ blob: new Blob([new Uint8Array(size)]), name, size });

function reply(body: unknown) {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
}

const stored = { code: 200, msg: '上传成功', attachName: 'a.png', fileName: '20240301/ab.png', url: 'http://h/prod-api/files/20240301/ab.png', path: '/files/20240301/ab.png' };

let fetchMock: ReturnType<typeof vi.fn>;

// The toast methods do nothing here but still record their calls, so a test can check the messages
// without drawing them.
beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(ToastUtil, 'loading').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // pickImage is created once for all tests here, so its calls and its resolved value are cleared
  // to keep them out of the next test.
  vi.mocked(pickImage).mockReset();
});

/**
 * Picks through the menu as a user does. The entry is awaited because the first tap loads the
 * menu's code and opens it from a timer, so it is not there right after the click.
 */
async function uploadVia(source: '选择照片' | '拍照') {
  fireEvent.click(screen.getByLabelText('上传图片'));
  fireEvent.click(await screen.findByText(source));
}


// Toasts go straight to the kit (and its spies) rather than after it has loaded.
beforeAll(() => loadToastKit());
describe('sizeRefusal', () => {
  // Both limits are inclusive: 20 × 1024 = 20480 bytes passes a minimum of 20 KB and 20479 does
  // not, while 12040 × 1024 = 12328960 passes the maximum and one byte more is refused.
  it.each([
    [0, 0, 12040, null],
    [12040 * 1024, 0, 12040, null],
    [12040 * 1024 + 1, 0, 12040, '图片不能大于12040kb!'],
    [20 * 1024 - 1, 20, 200, '图片不能小于20kb!'],
    [20 * 1024, 20, 200, null],
    [200 * 1024 + 1, 20, 200, '图片不能大于200kb!'],
  ])('%i bytes within %i..%i KB', (bytes, min, max, expected) => {
    expect(sizeRefusal(bytes, min, max)).toBe(expected);
  });
});

describe('UploadImg', () => {
  it('appends the stored picture to the page list, same object, with a counter in the uid', async () => {
    const list: AttachmentRecord[] = [];
    const onChange = vi.fn();
    // With the clock fixed, both uploads share one millisecond and only the counter at the end, 1
    // then 2, tells their uids apart.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    vi.mocked(pickImage).mockResolvedValue(picked(10));
    // Builds a new Response for each upload, because a response body can be read only once.
    fetchMock.mockImplementation(() => Promise.resolve(reply(stored)));
    render(<UploadImg attachList={list} onChange={onChange} />);

    await uploadVia('选择照片');
    // The callback comes after the entry is appended and the counter raised, so waiting for it
    // keeps the second upload from starting too early.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    await uploadVia('拍照');
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));

    // Checks identity, not equal content: the block changes the page's own array in place and
    // hands that same array back.
    expect(onChange.mock.calls[0][0]).toBe(list);
    expect(list.map((r) => r.uid)).toEqual(['17000000000001', '17000000000002']);
    expect(list[0]).toEqual({ attachId: null, uid: '17000000000001', attachName: 'a.png', fileName: stored.fileName, url: stored.url, type: '0', path: stored.path });
    expect(vi.mocked(pickImage).mock.calls).toEqual([['gallery', 100], ['camera', 50]]);

    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/prod-api\/project\/common\/uploadPic$/);
    // No Content-Type may be set here, since fetch writes it for a FormData body together with the
    // boundary that separates the parts.
    expect(init.headers).toEqual({ Authorization: expect.stringMatching(/^Bearer/) });
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(['name', 'file']);
    expect(form.get('name')).toBe('a.png');
    expect((form.get('file') as File).type).toBe('application/octet-stream');
    expect(screen.getAllByTestId('upload-img-thumb')).toHaveLength(2);
  });

  it('refuses an oversize picture without sending it', async () => {
    // One byte above the default maximum, which applies because the test passes no maxSize.
    vi.mocked(pickImage).mockResolvedValue(picked(12040 * 1024 + 1));
    const onChange = vi.fn();
    render(<UploadImg attachList={[]} onChange={onChange} />);
    await uploadVia('选择照片');
    await waitFor(() => expect(ToastUtil.error).toHaveBeenCalledWith('图片不能大于12040kb!'));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The first two cases fail at the connection or the HTTP status. The last two arrive with status
  // 200 and are refused by the code in the body, where a msg, if present, is shown in place of the
  // general text.
  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch')), '上传失败'],
    ['an HTTP error', () => Promise.resolve(new Response('x', { status: 502 })), '上传失败'],
    ['a refusal with its message', () => Promise.resolve(reply({ code: 500, msg: '只能上传图片文件' })), '只能上传图片文件'],
    ['a refusal without message', () => Promise.resolve(reply({ code: 500 })), '上传失败'],
  ])('after %s the overlay goes and the user is told', async (_case, answer, message) => {
    vi.mocked(pickImage).mockResolvedValue(picked(10));
    fetchMock.mockImplementation(answer);
    const list: AttachmentRecord[] = [];
    const onChange = vi.fn();
    render(<UploadImg attachList={list} onChange={onChange} />);
    await uploadVia('选择照片');
    await waitFor(() => expect(ToastUtil.error).toHaveBeenCalledWith(message));
    expect(ToastUtil.loading).toHaveBeenCalledTimes(1);
    // One dismiss for the one loading call: a failed upload must not leave the loading overlay
    // over the form.
    expect(ToastUtil.dismiss).toHaveBeenCalledTimes(1);
    expect(list).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('deletes after "确定" only, reporting the same list one entry shorter', async () => {
    const list: AttachmentRecord[] = [
      { attachId: 7, uid: 'u1', attachName: '', fileName: '', url: 'http://h/1.png', type: '0', path: '' },
      { attachId: 8, uid: 'u2', attachName: '', fileName: '', url: 'http://h/2.png', type: '0', path: '' },
    ];
    const onChange = vi.fn();
    render(<UploadImg attachList={list} onChange={onChange} />);

    fireEvent.click(screen.getAllByLabelText('删除图片')[0]);
    expect(await screen.findByText('确认要删除此图片吗?')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(list).toHaveLength(2);

    // Cancelling set the asked-about index back to null, so the same mark can open the question
    // again.
    fireEvent.click(screen.getAllByLabelText('删除图片')[0]);
    await act(async () => {
      fireEvent.click(await screen.findByText('确定'));
    });
    // A single call in total also proves that the cancelled attempt reported nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toBe(list);
    expect(list.map((r) => r.uid)).toEqual(['u2']);
  });

  // The tile needs isUploadShow and an enabled block, while the delete marks depend on disabled
  // alone. The third row is the case that separates them: nothing can be added, but pictures can
  // still be removed.
  it.each([
    [true, true, false, false],
    [true, false, false, false],
    [false, false, false, true],
    [false, true, true, true],
  ])('disabled %s, isUploadShow %s: add tile %s, delete marks %s', (disabled, isUploadShow, tile, marks) => {
    const list: AttachmentRecord[] = [{ attachId: 1, uid: 'u', attachName: '', fileName: '', url: 'http://h/1.png', type: '0', path: '' }];
    render(<UploadImg attachList={list} onChange={() => undefined} disabled={disabled} isUploadShow={isUploadShow} />);
    expect(screen.queryByLabelText('上传图片') !== null).toBe(tile);
    expect(screen.queryByLabelText('删除图片') !== null).toBe(marks);
  });
});
