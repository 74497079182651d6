import { describe, expect, it } from 'vitest';
import { lendingPictures, lendingStage, lineAction } from './lendingRules';

describe('debit record detail by status and role', () => {
  it.each([
    ['0', { countRows: false, upload: '上传初审图片', sendBack: '初审退回' }],
    ['2', { countRows: true, upload: '上传终审图片', sendBack: '终审退回' }],
    ['3', { countRows: true, upload: null, sendBack: null }],
    ['1', { countRows: false, upload: null, sendBack: null }],
    ['4', { countRows: false, upload: null, sendBack: null }],
  ])('record status %s', (status, expected) => expect(lendingStage(status)).toEqual(expected));

  it.each([
    [true, '0', '初审'],
    [true, '2', '终审'],
    [true, '1', null],
    [true, '3', null],
    [false, '0', null],
    [false, '2', null],
  ])('a reviewer %s on a line at %s gets %s', (canReview, status, expected) => expect(lineAction(canReview, status)).toBe(expected));

  it('splits the pictures into first review, final review and scrapped parts', () => {
    const p = lendingPictures([{ objectType: 'stockLending1', url: 'a' }, { objectType: 'stockLending2', url: 'b' }, { objectType: 'stockLending3', url: 'c' }, null]);
    expect([p.first, p.final, p.scrap]).toEqual([[{ url: 'a' }], [{ url: 'b' }], [{ url: 'c' }]]);
  });
});
