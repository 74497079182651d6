/**
 * The system clipboard. Resolves true only when the text was written: the asynchronous
 * clipboard first, then the older copy command (insecure origins, older web views).
 */
export const Clipboard = {
  async setText(text: string): Promise<boolean> {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // refused (no permission, not focused): try the copy command
    }
    return copyCommand(text);
  },
};

function copyCommand(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
