/*
 * Checks with plain values which button a courier gets and how a status is named. The button rows
 * start from one base case and change what they test, so a differing result comes from the values
 * named in the row.
 */
import { describe, expect, it } from 'vitest';
import { deliveryStatusName } from '../shared/delivery/status';
import { courierButton } from './rules';

/**
 * By itself this gives the take button: code above 0, a courier, no record yet.
 */
const base = { code: 1, staffFlag: true, userId: 12, record: null, holderId: null };

describe('courierButton', () => {
  it.each([
    ['flag true', { staffFlag: true }, 'pickOrder'],
    ['flag 1', { staffFlag: 1 }, 'pickOrder'],
    ['flag "x"', { staffFlag: 'x' }, 'pickOrder'],
    ['flag 0', { staffFlag: 0 }, null],
    ['flag ""', { staffFlag: '' }, null],
    ['no flag', { staffFlag: undefined }, null],
    ['code 0', { code: 0 }, null],
    ['code -1', { code: -1 }, null],
  ])('%s, no hold yet', (_case, over, event) => {
    const button = courierButton({ ...base, ...over });
    expect(button?.event ?? null).toBe(event);
    if (button) expect(button.label).toBe('确认接单');
  });

  // The courier's own id is 12 throughout. The label follows the record and the event follows its
  // status: with a record and status 0, `hasStatus` is false, so the label is 完成派送 but the event
  // is `pickOrder`.
  it.each([
    ['held by me as 12', 12, { status: 2 }, { label: '完成派送', event: 'confirmOrder' }],
    ['held by me as "12"', '12', { status: 2 }, { label: '完成派送', event: 'confirmOrder' }],
    ['held by me, status "2"', 12, { status: '2' }, { label: '完成派送', event: 'confirmOrder' }],
    ['held by me without a status', 12, {}, { label: '完成派送', event: 'pickOrder' }],
    ['held by me with status 0', 12, { status: 0 }, { label: '完成派送', event: 'pickOrder' }],
    ['held by another courier', 13, { status: 2 }, null],
    ['held by nobody named', null, { status: 2 }, null],
    ['delivered by me', 12, { status: 3 }, null],
    ['delivered by me, status "3"', '12', { status: '3' }, null],
  ])('%s', (_case, holderId, record, expected) => {
    expect(courierButton({ ...base, record, holderId })).toEqual(expected);
  });
});

describe('deliveryStatusName', () => {
  it.each([
    [2, '配送中'],
    ['3', '配送完成'],
    [1, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('%j reads %j', (status, name) => {
    expect(deliveryStatusName(status)).toBe(name);
  });
});
