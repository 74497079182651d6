/*
 * Pins down the pure rules behind the library's pages: routes, captions, ranks, viewer and share
 * addresses, display order and offered actions. Most cases are tables of input and expected
 * result, so a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  favouriteRoute,
  techOffers,
  orderNumber,
  pageViewerAddress,
  pdfFilePath,
  pdfViewerAddress,
  rankLook,
  shareTitle,
  thumbnailAddress,
  timeLine,
} from './techRules';

// Type 4 leads to the FAQ page and lower types to the document page. In the last row the id
// contains "&type=9"; encoding keeps it part of the id, so the real type stays 1.
describe('favourite routes', () => {
  it.each([
    [{ refId: 7, refType: 4 }, '/problemInfo?id=7'],
    [{ refId: 7, refType: 2 }, '/documentInfo?id=7&type=2'],
    [{ refId: '3', refType: 0 }, '/documentInfo?id=3&type=0'],
    [{ refId: 'a&type=9', refType: 1 }, '/documentInfo?id=a%26type%3D9&type=1'],
  ])('%o opens %s', (row, route) => {
    expect(favouriteRoute(row)).toBe(route);
  });
});

// An empty update time and a missing one both fall back to the creation time. With neither, the
// creation caption stands beside an empty value.
describe('document card time', () => {
  it.each([
    [{ updateTime: '2026-02-01 09:30:00', createTime: '2026-01-05 09:00:00' }, ['更新时间: ', '2026-02-01 09:30:00']],
    [{ updateTime: '', createTime: '2026-01-05 09:00:00' }, ['创建时间: ', '2026-01-05 09:00:00']],
    [{ createTime: '2026-01-05 09:00:00' }, ['创建时间: ', '2026-01-05 09:00:00']],
    [{}, ['创建时间: ', '']],
  ])('%o', (row, line) => {
    expect(timeLine(row)).toEqual(line);
  });
});

// Positions count from 0 and ranks from 1, so position 2 is the last of the top three.
it.each([
  [0, '1', true],
  [2, '3', true],
  [3, '4', false],
  [10, '11', false],
])('rank of position %i', (index, rank, top) => {
  expect(rankLook(index)).toEqual({ rank, top });
});

// The cut falls after the first "upload", which is why a later folder of that name survives in
// "/2026/upload/x.pdf". An address that ends with the word has no path left and gives undefined.
describe('PDF path of an attachment address', () => {
  it.each([
    ['/prod-api/files/upload/tech/a.pdf', '/tech/a.pdf'],
    ['http://h/profile/upload/2026/upload/x.pdf', '/2026/upload/x.pdf'],
    ['http://h/files/a.pdf', undefined],
    ['http://h/upload', undefined],
    [null, undefined],
  ])('%s', (url, file) => {
    expect(pdfFilePath(url)).toBe(file);
  });
});

// Only a FAQ entry adds its id to the PDF address. The row with "&problemId=9#" in the file name
// shows that such characters stay inside `file`.
describe('viewer addresses', () => {
  const base = 'http://w.example/docweb';
  it.each([
    [pageViewerAddress(base, 'document', '12'), `${base}/h5viewer/index.html?id=12&type=0`],
    [pageViewerAddress(base, 'problem', '3'), `${base}/h5viewer/index.html?id=3&type=1`],
    [pdfViewerAddress(base, 'document', '/tech/a.pdf', '1'), `${base}/pdfjs/web/viewer.html?file=%2Ftech%2Fa.pdf`],
    [pdfViewerAddress(base, 'problem', '/a&problemId=9#x.pdf', '3'), `${base}/pdfjs/web/viewer.html?file=%2Fa%26problemId%3D9%23x.pdf&problemId=3`],
  ])('%s', (got, want) => {
    expect(got).toBe(want);
  });
});

// `as const` keeps the first column as the literal kinds that `shareTitle` accepts instead of
// plain strings.
it.each([
  ['document', '产品介绍', '单面大圆机', '产品介绍-单面大圆机'],
  ['document', '', '单面大圆机', '-单面大圆机'],
  ['problem', '', '布面出现横路怎么办', '常见问题-布面出现横路怎么办'],
] as const)('share title of a %s', (kind, label, heading, title) => {
  expect(shareTitle(kind, label, heading)).toBe(title);
});

// The API path is dropped and just the origin is kept; a base that cannot be parsed gives an empty
// address instead of throwing.
it.each([
  ['http://127.0.0.1:8080/prod-api', 'http://127.0.0.1:8080/app/img/logo.png'],
  ['not a url', ''],
])('thumbnail of %s', (base, address) => {
  expect(thumbnailAddress(base)).toBe(address);
});

// Text that is not a number, a missing value and a negative one all become 0.
it.each([
  ['12', 12],
  [3, 3],
  ['', 0],
  ['x', 0],
  [null, 0],
  ['-1', 0],
])('display order %o', (v, n) => {
  expect(orderNumber(v)).toBe(n);
});

describe('the library\'s own writes', () => {
  // Seeded users: 2 a salesperson, 32 a self-registered visitor, 7 a client's contact; every one keeps his own favourites and gives feedback.
  it.each([
    [['sale'], '00'],
    [['visitor'], '00'],
    [['equipmentAdmin'], '01'],
  ])('are offered to roles %j of user type %s', (roles, userType) => {
    // Compares the whole object, so an action added to the offers has to be added here too.
    expect(techOffers(roles, userType)).toEqual({ feedback: true, favourite: true, unfavourite: true, newFolder: true, editFolder: true });
  });
});
