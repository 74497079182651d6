/*
 * Checks how a loaded attachment list is normalised, split into pictures and files, and joined
 * again for saving.
 */
import { describe, expect, it } from 'vitest';
import { joinAttachList, splitAttachList } from './attachment';

describe('splitAttachList', () => {
  it('sends type "0" to the pictures and the rest to the files, keeping the seven keys', () => {
    // Each entry brings its own case: an extra key that is dropped, a numeric text id that becomes
    // 4, nulls and missing keys with a numeric type, and a non-record that is skipped.
    const loaded = [
      { attachId: 3, uid: '171', attachName: 'p.png', fileName: 'f1', url: 'u1', type: '0', path: 'p1', createBy: 'x' },
      { attachId: '4', uid: '172', attachName: 'a.pdf', fileName: 'f2', url: 'u2', type: '1', path: 'p2' },
      { attachId: null, uid: null, attachName: null, url: 'u3', type: 0 },
      'junk',
    ];
    const { imgList, fileList } = splitAttachList(loaded);
    // Types compare as text (a number 0 is "0"); absent values become empty texts, never "null".
    expect(imgList).toEqual([
      { attachId: 3, uid: '171', attachName: 'p.png', fileName: 'f1', url: 'u1', type: '0', path: 'p1' },
      { attachId: null, uid: '', attachName: '', fileName: '', url: 'u3', type: '0', path: '' },
    ]);
    expect(fileList).toEqual([{ attachId: 4, uid: '172', attachName: 'a.pdf', fileName: 'f2', url: 'u2', type: '1', path: 'p2' }]);
    // Joining does not restore the loaded order: u3 was loaded last but now precedes u2, because
    // pictures go first.
    expect(joinAttachList(imgList, fileList).map((r) => r.url)).toEqual(['u1', 'u3', 'u2']);
  });

  it.each([[null], [undefined], [{}], ['x']])('reads %j as no attachments', (value) => {
    expect(splitAttachList(value)).toEqual({ imgList: [], fileList: [] });
  });
});
