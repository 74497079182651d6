/*
 * Runs tables of inputs against the address and question rules of the product help page, and
 * against two small helpers of the machine record. The functions take the hosts and the page's
 * origin as arguments, so the cases need no browser and no build settings.
 */
import { describe, expect, it } from 'vitest';
import { faqPairs, instructionsUrl, previewHosts, testOrigin } from './productHelp';
import { machineNameError, productHelpRoute } from './machineRecord';

/**
 * The two hosts differ, so each expected address shows which one was chosen: a base containing
 * "orvi" must give the first.
 */
const hosts = { prod: 'https://preview.orvi.example', test: 'http://10.0.0.5:7070' };
/**
 * The page's port, 5173, is not the test port. An empty setting must therefore swap it for 7070,
 * while "/" must keep it.
 */
const page = { protocol: 'http:', hostname: '10.0.0.5', origin: 'http://10.0.0.5:5173' };

describe('product help', () => {
  it.each([
    ['https://app.orvi.example/prod-api', '3', 'https://preview.orvi.example/previewHtml?type=2&id=3'],
    ['http://10.0.0.5:5173/prod-api', '3', 'http://10.0.0.5:7070/previewHtml?type=2&id=3'],
    ['http://10.0.0.5:5173/prod-api', '1&type=1', 'http://10.0.0.5:7070/previewHtml?type=2&id=1%26type%3D1'],
    ['http://10.0.0.5:5173/prod-api', '', 'http://10.0.0.5:7070/previewHtml?type=2&id='],
  ])('base %s, product %j: %s', (base, id, expected) => {
    expect(instructionsUrl(base, id, hosts)).toBe(expected);
  });

  it.each([
    ['', 'http://10.0.0.5:7070'],
    ['/', 'http://10.0.0.5:5173'],
    ['/preview', 'http://10.0.0.5:5173/preview'],
    ['https://test.example:7070', 'https://test.example:7070'],
  ])('test preview setting %j: %s', (value, expected) => {
    expect(testOrigin(value, page)).toBe(expected);
  });

  // These values are raw: " / " is trimmed to "/" and so names the page's origin, "/preview/"
  // loses its last slash, and undefined counts as empty.
  it.each([
    [' / ', 'http://10.0.0.5:5173'],
    ['/preview/', 'http://10.0.0.5:5173/preview'],
    ['https://test.example:7070/', 'https://test.example:7070'],
    [undefined, 'http://10.0.0.5:7070'],
  ])('reads the build setting %j as the test preview host %s', (value, expected) => {
    expect(previewHosts({ VITE_PREVIEW_PROD_ORIGIN: 'https://preview.orvi.example/', VITE_PREVIEW_TEST_ORIGIN: value }, page)).toEqual({
      prod: 'https://preview.orvi.example',
      test: expected,
    });
  });

  // An empty or null entry keeps its place; if it were dropped, 答2 would move up to the first
  // question. Answers without questions give no pairs.
  it.each([
    [{ data: { problems: ['问1', '问2'], solves: ['答1', '答2'] } }, [{ q: '问1', a: '答1' }, { q: '问2', a: '答2' }]],
    [{ data: { problems: ['问1', ''], solves: [null, '答2'] } }, [{ q: '问1', a: '' }, { q: '', a: '答2' }]],
    [{ data: { problems: [], solves: [] } }, []],
    [{ data: { solves: ['答'] } }, []],
    [{ data: null }, []],
    [{}, []],
  ])('questions of %j', (reply, expected) => {
    expect(faqPairs(reply)).toEqual(expected);
  });
});

describe('machine record', () => {
  it.each([
    [{ machineName: '' }, '机器名称不能为空!'],
    [{ machineName: null }, '机器名称不能为空!'],
    [{}, '机器名称不能为空!'],
    [{ machineName: '1号机' }, ''],
  ])('name of %j: %j', (machine, expected) => {
    expect(machineNameError(machine)).toBe(expected);
  });

  it('encodes the product id into the help route', () => {
    expect(productHelpRoute('4/x', '2')).toBe('/productHtml?productId=4%2Fx&type=2');
    expect(productHelpRoute(undefined, '1')).toBe('/productHtml?productId=&type=1');
  });
});
