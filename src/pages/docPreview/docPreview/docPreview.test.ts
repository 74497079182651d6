import { describe, expect, it } from 'vitest';
import { viewerAddress } from './docPreview';

describe('viewerAddress', () => {
  it.each([
    ['fixed', 'https://d:7002/view/flex?viewKey=ab=cd', 'https://d:7002/view/flex?viewKey=ab=cd'],
    ['noFixed', 'https://other/view/flex?viewKey=ab=cd', '/view/flex?viewKey=ab'],
    ['noFixed', 'https://other/no-key', ''],
    ['other', 'https://d/view/flex?viewKey=ab', ''],
    ['fixed', undefined, ''],
  ])('%s with %j loads %j', (type, flexUrl, tail) => {
    const got = viewerAddress(type, flexUrl);
    if (tail === '' || type === 'fixed') expect(got).toBe(tail);
    else expect(got.endsWith(tail) && got.includes('/dms/file')).toBe(true);
  });
});
