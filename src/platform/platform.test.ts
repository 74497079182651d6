/*
 * Checks which addresses the platform helpers accept and how they report a refusal. Tables feed
 * `isWebAddress`, `Clipboard.setText` and `UrlLauncher.canLaunch`, with the expected result in
 * each row. Stubs replace the browser's clipboard and `window.open`, so no real write or tab is
 * needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from './clipboard';
import { UrlLauncher } from './urlLauncher';
import { isWebAddress } from './webView';

// The bare path is refused because `new URL` gets no base and throws; null already fails the
// string check.
it.each([
  ['https://w.example/docweb/h5viewer/index.html?id=1&type=0', true],
  ['http://127.0.0.1:8080/docweb/pdfjs/web/viewer.html?file=%2Fa.pdf', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<script>1</script>', false],
  ['/docweb/h5viewer/index.html', false],
  ['', false],
  [null, false],
])('only web addresses go into the web view: %s', (url, ok) => {
  expect(isWebAddress(url)).toBe(ok);
});

describe('clipboard', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // `configurable` lets the next case redefine the property; without it the second call would
  // throw.
  const stubClipboard = (writeText: () => Promise<void>) =>
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });

  it.each([
    ['the clipboard takes the text', () => Promise.resolve(), false, true],
    ['the clipboard refuses and the copy command works', () => Promise.reject(new Error('denied')), true, true],
    ['both refuse', () => Promise.reject(new Error('denied')), false, false],
  ])('resolves by whether the text was written: %s', async (_case, writeText, commandWorks, written) => {
    stubClipboard(writeText);
    document.execCommand = vi.fn(() => commandWorks);
    expect(await Clipboard.setText('http://a.example/x')).toBe(written);
  });
});

describe('URL launcher', () => {
  it.each([
    ['https://a.example/', true],
    ['tel:13800000001', true],
    ['javascript:alert(1)', false],
    ['weixin://', false],
  ])('can launch %s: %s', async (url, can) => {
    expect(await UrlLauncher.canLaunch(url)).toBe(can);
  });

  it('opens a web address without a handle back to the app, and refuses the others', async () => {
    // With `noopener`, `window.open` returns null even on success, so null here must not make
    // `launch` reject.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await UrlLauncher.launch('https://a.example/');
    expect(open).toHaveBeenCalledWith('https://a.example/', '_blank', 'noopener');
    await expect(UrlLauncher.launch('javascript:alert(1)')).rejects.toThrow('cloud not launcher url');
  });
});
