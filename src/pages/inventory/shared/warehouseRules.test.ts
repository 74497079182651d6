import { describe, expect, it } from 'vitest';
import { machineReturn, orderShipBody, orderShipRefusal, prototypeShipBody, shipDateBody, timeOfDay, typeFormat, warehouseOffers } from './warehouseRules';

describe('machine type labels', () => {
  it.each([
    ['0', '普通机器', '(普通机器) :'],
    ['2', '回收样机', '(样机) :'],
    ['1', '', ''],
    [0, '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j gives the card label %j and the drawer suffix %j', (type, card, suffix) => {
    expect(typeFormat(type)).toBe(card);
    expect(machineReturn(type)).toBe(suffix);
  });
});

describe('ship bodies', () => {
  it.each([
    [new Date(2024, 4, 1, 10, 11, 12), '10:11:12'],
    [new Date(2024, 4, 1, 0, 0, 5), '00:00:05'],
    [new Date(2024, 4, 1, 23, 59, 59), '23:59:59'],
  ])('the time of day of %s is the local %s', (now, time) => {
    expect(timeOfDay(now)).toBe(time);
  });

  it('ships one machine against the item with the day and the time, keys in order', () => {
    const body = orderShipBody('7', [12], '2024-05-01', '10:11:12');
    expect(JSON.stringify(body)).toBe('[{"itemId":"7","machineId":12,"outTime":"2024-05-01 10:11:12"}]');
    expect(JSON.stringify(orderShipBody('null', ['x9'], '2024-05-01', '08:00:00'))).toBe('[{"itemId":"null","machineId":"x9","outTime":"2024-05-01 08:00:00"}]');
  });

  it('ships a sample machine with both ids as text', () => {
    expect(JSON.stringify(prototypeShipBody('3', 15))).toBe('[{"itemId":"3","machineId":"15"}]');
  });

  it('changes a ship date to the day at midnight, keys in order', () => {
    const row = { machineId: 4, code: 'LX-A004', outTime: '2024-01-01 10:00:00', createBy: '出库员' };
    expect(JSON.stringify(shipDateBody(row, '2024-03-05'))).toBe(
      '[{"machineId":4,"code":"LX-A004","outTime":"2024-03-05 00:00:00"}]',
    );
  });
});

describe('the ship dialog checks', () => {
  const order = { itemList: [{ productName: 'A' }, { productName: 'B' }] };
  it.each([
    ['the product is on the order and a day is chosen', order, 'B', '2024-05-01', null],
    ['the product is checked before the day', order, 'C', null, '您选择的订单中，不包括产品C'],
    ['no day', order, 'A', null, '请选择日期'],
    ['an empty day', order, 'A', '', '请选择日期'],
    ['the order has not arrived', null, 'A', '2024-05-01', '您选择的订单中，不包括产品A'],
    ['an order without items', { itemList: 'x' }, 'A', '2024-05-01', '您选择的订单中，不包括产品A'],
    ['the product name has not arrived', order, '', '2024-05-01', '您选择的订单中，不包括产品'],
  ])('%s', (_case, o, name, day, refusal) => {
    expect(orderShipRefusal(o, name, day)).toBe(refusal);
  });
});

describe('what the warehouse pages offer', () => {
  const none = { enter: false, correct: false, shipToOrder: false, viewShipped: false, changeShipDate: false, shipSample: false };
  const clerk = { enter: true, correct: true, shipToOrder: true, viewShipped: true, changeShipDate: true, shipSample: true };
  it.each([
    // Sales follow the entries and the shipments; they neither enter, correct nor ship machines.
    ['13800000002 salesperson', ['sale'], '00', none],
    ['13800000004 marketing director', ['marketingDirector', 'approve'], '00', none],
    ['13800000602 salesperson', ['sale'], '00', none],
    ['13800000009 shipping clerk', ['out'], '00', clerk],
    ['13800000601 shipping clerk', ['out'], '00', clerk],
    // Administrators keep the records; the shipping is the clerk's hand.
    ['13800000001 administrator', ['admin'], '00', { ...none, enter: true, correct: true }],
    ['13800000007 contact', ['equipmentAdmin'], '01', { ...none, correct: true }],
  ])('%s', (_who, roles, userType, offers) => {
    expect(warehouseOffers(roles, userType)).toEqual(offers);
  });
});
