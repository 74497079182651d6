/*
 * Pins viewerAddress: "fixed" gives the link back unchanged, "noFixed" rebuilds it on the
 * configured file host from its key.
 */
import { describe, expect, it } from 'vitest';
import { DmsSettings } from '../../../api/dmsSettings';
import { viewerAddress } from './docPreview';

describe('viewerAddress', () => {
  const fileHost = DmsSettings.fileUrl;
  // The key of `viewKey=ab=cd` is `ab`: what follows the second "=" is dropped.
  it.each([
    ['fixed', 'https://d:7002/view/flex?viewKey=ab=cd', 'https://d:7002/view/flex?viewKey=ab=cd'],
    ['noFixed', 'https://other/view/flex?viewKey=ab=cd', `${fileHost}/view/flex?viewKey=ab`],
    ['noFixed', 'https://other/no-key', ''],
    ['other', 'https://d/view/flex?viewKey=ab', ''],
    ['fixed', undefined, ''],
  ])('%s with %j loads %j', (type, flexUrl, address) => {
    expect(viewerAddress(type, flexUrl)).toBe(address);
  });

  it('puts the file host of this build in front of the key', () => {
    expect(fileHost).toMatch(/\/dms\/file$/);
  });
});
