/*
 * Runs the dispatch order rules directly with literal orders and users, with no page rendered and
 * no request sent. The tables cover the assistants text, the long-press items, the save buttons,
 * form checks, the parallel assistant lists and the accept button; the last one covers the local
 * timestamp text. What a user may do comes from the real rights lookup behind `mayDoAs`, so a
 * change to that table can fail cases here. Ids and statuses appear both as numbers and as strings
 * on purpose of comparison, since the rules compare them as text.
 */
import { describe, expect, it } from 'vitest';
import { sendOrderStatusWord } from '../../../utiles/sendOrderStatus';
import { Storage } from '../../../utiles/storage';
import {
  addAssistant,
  assistNamesOf,
  assistText,
  canAccept,
  deskSheetItems,
  mayCreate,
  phoneOptions,
  removeAssistant,
  saveShown,
  validateForm,
} from './sendOrderRules';

// Seeded users: the desk (18), the engineers (3, 19), head office (31), an administrator, a contact.
const DESK = { userId: 18, roles: ['GeneralAfterSale', 'HeadquartersManagement'], userType: '00' };
/**
 * The id is a number here while the orders below carry receiverId '3', so a match depends on
 * comparing as text.
 */
const ENGINEER = { userId: 3, roles: ['afterSale'], userType: '00' };
/**
 * Same role as ENGINEER but another id, which separates "has the right" from "is the receiver".
 */
const ENGINEER2 = { userId: 19, roles: ['afterSale'], userType: '00' };
/**
 * Holds one role key, written with a space unlike the one in DESK; the table below expects it to
 * give the desk's rights by itself.
 */
const HQ = { userId: 31, roles: ['Headquarters management'], userType: '00' };
const ADMIN = { userId: 1, roles: ['admin'], userType: '00' };
const SALES = { userId: 2, roles: ['sale'], userType: '00' };
const CONTACT = { userId: 7, roles: ['equipmentAdmin'], userType: '01' };

describe('dispatch order rules', () => {
  // Ids may be numbers or strings and come out alike. The separator is a comma and a space, and an
  // empty list still writes its brackets.
  it.each([
    [202602180001, ['19', '3'], 'id=202602180001&assistIds=[19, 3]'],
    ['5', [7], 'id=5&assistIds=[7]'],
    ['5', [], 'id=5&assistIds=[]'],
  ])('writes the assistants text of %s %j', (id, ids, expected) => {
    expect(assistText(id, ids)).toBe(expected);
    // As the HTTP layer sends it: one JSON string.
    expect(JSON.stringify(assistText(id, ids))).toBe(`"${expected}"`);
  });

  // Revoking is tied to '0' and '1', while the assistants item is withheld just for '-1' and '0'.
  // An unknown '9' or a missing status therefore has no word but still offers the assistants. The
  // number 3 behaves like '3'.
  it.each([
    ['-1', '已撤销', ['详情']],
    ['0', '待接单', ['详情', '撤销']],
    ['1', '待到达', ['详情', '撤销', '修改协助人员']],
    ['2', '待完成', ['详情', '修改协助人员']],
    ['3', '已完成', ['详情', '修改协助人员']],
    [3, '已完成', ['详情', '修改协助人员']],
    ['9', '', ['详情', '修改协助人员']],
    [undefined, '', ['详情', '修改协助人员']],
  ])('status %j reads %j and offers %j', (status, word, items) => {
    expect(sendOrderStatusWord(status)).toBe(word);
    // DESK holds both rights, so the items differ here by status alone.
    expect(deskSheetItems(status, DESK)).toEqual(items);
  });

  // Revoking, the assistants and a new order are the desk's (and administrators') at the back end.
  it.each([
    ['the desk', DESK, ['详情', '撤销', '修改协助人员'], true],
    ['head office', HQ, ['详情', '撤销', '修改协助人员'], true],
    ['an administrator', ADMIN, ['详情', '撤销', '修改协助人员'], true],
    ['the receiving engineer', ENGINEER, ['详情'], false],
    ['a salesperson', SALES, ['详情'], false],
    ['a contact', CONTACT, ['详情'], false],
  ])('%s is offered %j on an accepted order, and creation: %s', (_who, who, items, creates) => {
    // Status '1' is the one at which both extra items are possible, so an item missing here can
    // come only from the user's rights.
    expect(deskSheetItems('1', who)).toEqual(items);
    expect(mayCreate(who)).toBe(creates);
    expect(saveShown('new', true, who)).toBe(creates);
    // For a new order `editable` plays no part; the right to create decides alone.
    expect(saveShown('new', false, who)).toBe(creates);
    // Editing asks for the updateAssist right, not the creation right; the two coincide for the
    // users in this table.
    expect(saveShown('edit', true, who)).toBe(creates);
    // The engineer's page has no assistants mode, and "info" saves nothing.
    expect(saveShown('edit', false, who)).toBe(false);
    expect(saveShown('info', true, who)).toBe(false);
  });

  // Numbers are turned into text and the format is not checked, so '0571-1' passes. A client
  // without users, or null, gives an empty list instead of throwing.
  it.each([
    [{ users: [{ phonenumber: '13800000007' }, { phonenumber: 13800000008 }, { phonenumber: '0571-1' }] }, ['13800000007', '13800000008', '0571-1']],
    [{ users: [] }, []],
    [{}, []],
    [null, []],
  ])('offers the phones of %j', (client, phones) => {
    expect(phoneOptions(client).map((o) => o.value)).toEqual(phones);
  });

  // A field that passes still gets a key with an empty message, so the expected objects list all
  // three. One message is enough to make the form invalid, and phone '1' passes because only
  // presence is tested.
  it.each([
    [{}, { saleClientId: '客户ID不能为空!', phone: '联系电话不可为空!', receiverId: '接收人不可为空!' }, false],
    [{ saleClientId: '2', phone: '', receiverId: '3' }, { saleClientId: '', phone: '联系电话不可为空!', receiverId: '' }, false],
    [{ saleClientId: '2', phone: '1', receiverId: '3' }, { saleClientId: '', phone: '', receiverId: '' }, true],
  ])('validates %j', (form, errors, valid) => {
    expect(validateForm(form)).toEqual({ errors, valid });
  });

  // `ids` and `names` are parallel lists: position i in one belongs to position i in the other, so
  // adding and removing must touch both.
  it('keeps assistants unique and removes them by position', () => {
    const one = addAssistant({ ids: [19], names: ['售后工程师二'] }, '3', '售后工程师');
    expect(one).toEqual({ ids: [19, '3'], names: ['售后工程师二', '售后工程师'] });
    // The stored number 19 and the chosen '19' are the same assistant, as ids are compared as
    // text.
    expect(addAssistant({ ids: [19], names: ['a'] }, '19', 'a')).toBe('duplicate');
    expect(removeAssistant({ ids: ['1', '2', '3'], names: ['a', 'b', 'c'] }, 1)).toEqual({ ids: ['1', '3'], names: ['a', 'c'] });
    // Splitting an empty string would give one empty name, so it has to be caught before the
    // split.
    expect(assistNamesOf('')).toEqual([]);
    expect(assistNamesOf(undefined)).toEqual([]);
    expect(assistNamesOf('a,b')).toEqual(['a', 'b']);
  });

  // Four conditions must hold together: status '0', a user id, that id equal to the receiver's,
  // and the right to change the status. ENGINEER2 fails on the id and SALES on the right. In the
  // last row both ids are missing and would match as empty text, so the test for a non-empty user
  // id is what refuses it.
  it.each([
    [{ status: '0', receiverId: '3' }, ENGINEER, true],
    [{ status: 0, receiverId: 3 }, { ...ENGINEER, userId: '3' }, true],
    [{ status: '1', receiverId: '3' }, ENGINEER, false],
    [{ status: '0', receiverId: '3' }, ENGINEER2, false],
    [{ status: '0', receiverId: '18' }, DESK, true],
    // A receiver without after-sale roles any more: the back end no longer moves the order for him.
    [{ status: '0', receiverId: '2' }, SALES, false],
    [{ status: '0' }, { roles: ['afterSale'] }, false],
  ])('offers "接单" on %j to %j: %j', (record, who, shown) => {
    expect(canAccept(record, who)).toBe(shown);
  });

  // Months count from 0 in the Date constructor, so 2 is March. The dates are built from local
  // fields as well, so the expected text does not hang on the time zone of the machine running the
  // tests.
  it.each([
    [new Date(2026, 0, 5, 7, 8, 9), '2026-01-05 07:08:09'],
    // Just after local midnight, when UTC is still the day before in UTC+8.
    [new Date(2026, 2, 1, 0, 30, 0), '2026-03-01 00:30:00'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
  ])('writes the finish time of %s from local fields', (date, expected) => {
    expect(Storage.getTimeNow(date)).toBe(expected);
    // Ten characters of date, one space and eight of time make 19, which holds only while single
    // digits are padded, as in 07:08:09.
    expect(Storage.getTimeNow(date)).toHaveLength(19);
  });
});
