/**
 * The file downloader. In the browser a download is a link click: the server's file name and
 * the browser's download bar stand in for the native notification and "open on tap". A native
 * shell replaces this module behind the same calls.
 */

export interface DownloadTask {
  url: string;
  /** Target directory (the native downloader's; the browser picks its own). */
  savedDir: string;
}

/** Where downloads go in the browser: a name only, there is no directory to reach. */
const BROWSER_DIR = 'downloads';

/** The last path part of a name, with any "." or ".." part refused: a local delete never leaves its directory. */
export function safeBaseName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  return base === '.' || base === '..' ? '' : base;
}

export const FileDownloader = {
  async init(): Promise<void> {
    // Nothing to set up in the browser.
  },

  async externalStorageDirectory(): Promise<string> {
    return BROWSER_DIR;
  },

  /** Deletes an earlier download of that name; failures are ignored. The browser keeps no files of ours. */
  async deleteIfExists(dir: string, name: string): Promise<void> {
    void dir;
    void safeBaseName(name);
  },

  /** Hands the address to the downloader. */
  async enqueue(task: DownloadTask): Promise<void> {
    if (typeof document === 'undefined') return;
    const a = document.createElement('a');
    a.href = task.url;
    // The file name comes from the server's Content-Disposition.
    a.download = '';
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
};
