import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { pickFile, PlatformError } from '../../platform/files';
import { loadToastKit, Overlay, ToastUtil } from '../../utiles/toastUtil';
import type { AttachmentRecord } from '../uploadImg/attachment';
import { MAX_FILE_BYTES, UploadFile } from '.';

vi.mock('../../platform/files', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/files')>()),
  pickFile: vi.fn(),
}));

const file = (size: number) => ({ blob: new Blob([new Uint8Array(Math.min(size, 8))]), name: '合同.pdf', size });
const ok = (name: string) =>
  new Response(JSON.stringify({ code: 200, attachName: name, fileName: `d/${name}`, url: `http://h/${name}`, path: `/files/${name}` }));

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'loading').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'msg').mockImplementation(() => undefined);
  vi.spyOn(Overlay, 'errorToast').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.mocked(pickFile).mockReset();
});


// Toasts go straight to the kit (and its spies) rather than after it has loaded.
beforeAll(() => loadToastKit());
describe('UploadFile', () => {
  it.each([
    [MAX_FILE_BYTES, true],
    [MAX_FILE_BYTES + 1, false],
  ])('a file of %i bytes is uploaded: %s', async (size, sent) => {
    vi.mocked(pickFile).mockResolvedValue(file(size));
    fetchMock.mockResolvedValue(ok('合同.pdf'));
    const onChange = vi.fn();
    render(<UploadFile attachList={[]} onChange={onChange} />);
    fireEvent.click(screen.getByText('选择文件'));
    if (sent) {
      await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    } else {
      await waitFor(() => expect(Overlay.errorToast).toHaveBeenCalledWith('文件大小不能超过10M'));
    }
    expect(fetchMock).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('gives uids whose counter parts are 1 and 2 within one millisecond, and calls back after a deletion too', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(5000);
    vi.mocked(pickFile).mockResolvedValue(file(10));
    fetchMock.mockResolvedValueOnce(ok('a.pdf')).mockResolvedValueOnce(ok('b.pdf'));
    const list: AttachmentRecord[] = [];
    const onChange = vi.fn();
    render(<UploadFile attachList={list} onChange={onChange} />);
    fireEvent.click(screen.getByText('选择文件'));
    await screen.findByText('a.pdf');
    fireEvent.click(screen.getByText('选择文件'));
    await screen.findByText('b.pdf');
    expect(list.map((r) => [r.uid, r.type, r.attachId])).toEqual([['50001', '1', null], ['50002', '1', null]]);
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/project\/common\/upload$/);

    fireEvent.click(screen.getAllByLabelText('删除文件')[0]);
    await screen.findByText('确认要删除此文件吗?');
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(onChange.mock.calls[2][0]).toBe(list);
    expect(list.map((r) => r.attachName)).toEqual(['b.pdf']);
    expect(screen.queryByText('a.pdf')).toBeNull();
  });

  it.each([
    ['a refusal', () => Promise.resolve(new Response(JSON.stringify({ code: 500 }))), '上传失败'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), '上传失败'],
  ])('after %s the list stays and "上传失败" is shown', async (_c, answer, text) => {
    vi.mocked(pickFile).mockResolvedValue(file(10));
    fetchMock.mockImplementation(answer);
    const list: AttachmentRecord[] = [];
    render(<UploadFile attachList={list} onChange={() => undefined} />);
    fireEvent.click(screen.getByText('选择文件'));
    await waitFor(() => expect(ToastUtil.msg).toHaveBeenCalledWith(text));
    expect(ToastUtil.dismiss).toHaveBeenCalled();
    expect(list).toEqual([]);
  });

  it.each([
    [new PlatformError(': no picker'), 'Unsupported operation: no picker'],
    [new Error('busy'), 'busy'],
  ])('a failed pick is reported and uploads nothing', async (error, text) => {
    vi.mocked(pickFile).mockRejectedValue(error);
    render(<UploadFile attachList={[]} onChange={() => undefined} />);
    fireEvent.click(screen.getByText('选择文件'));
    await waitFor(() => expect(ToastUtil.msg).toHaveBeenCalledWith(text));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    [true, true, true, false],
    [false, false, false, true],
  ])('disabled %s, isUploadShow %s: button %s, delete marks %s', (disabled, isUploadShow, button, marks) => {
    const list: AttachmentRecord[] = [{ attachId: 1, uid: 'u', attachName: 'x.pdf', fileName: '', url: '', type: '1', path: '' }];
    render(<UploadFile attachList={list} onChange={() => undefined} disabled={disabled} isUploadShow={isUploadShow} />);
    expect(screen.queryByText('选择文件') !== null).toBe(button);
    expect(screen.queryByLabelText('删除文件') !== null).toBe(marks);
  });
});
