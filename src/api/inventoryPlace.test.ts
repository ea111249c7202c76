/*
 * Runs the place-stock requests against the simulator and compares the raw JSON sent, so key order
 * and the difference between 30 and "30" both count. Calls pass their properties in another order
 * than expected on the wire, which shows that the API functions build the body themselves. Replies
 * the simulator would not give, such as null or malformed data, come from installed fakes instead.
 * The pure suggestion helpers are tested without any connection.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_FBID as B } from '../../simulator/seed/products';
import { DEMO_WAREHOUSE as W } from '../../simulator/seed/warehouses';
import { fakes, installFakes } from '@/platform/testing/fakes';
import { flushPromises } from '@/platform/testing/router';
import { RkAjax } from '@/static/helper/RkAjax';
import {
  AddPlace,
  ChangePlaceQuantity,
  GetInventoryDetail,
  GetOutSuggestPlace,
  GetOutSuggestPlaceList,
  GetPlaceQuantity,
  GetWholeHouseInPlace,
  GetSuggestPlace,
  lineSuggestBody,
  placeText,
  SetInventoryPlace,
} from './inventoryPlace';
import { connectApi, failureOf } from './testing';

const PATH = '/Retail/InventoryPlace/';

describe('place requests over the simulator', () => {
  it('sends the suggestion bodies in their fixed order, numbers and texts as the sender holds them', async () => {
    const api = await connectApi();
    expect(await GetSuggestPlace({ WarehouseId: W.labelNormal, Quantity: 0, FBID: B.amoxicillin2403 })).toBe('A01-01-01');
    expect(await GetOutSuggestPlace({ FBID: String(B.amoxicillin2403), Quantity: '30', WarehouseId: '1' })).toBe('A01-03-01');
    expect(await GetOutSuggestPlaceList({ FBID: B.amoxicillin2403, Quantity: '', WarehouseId: W.labelNormal })).toEqual([
      { PlaceCode: 'A01-01-01', Quantity: 425 },
      { PlaceCode: 'A01-03-01', Quantity: 50 },
    ]);
    // The warehouse was passed first and the quantity last, yet the body starts with `FBID`. A
    // quantity of 0 is sent rather than dropped.
    expect(api.sent(PATH + 'GetSuggestPlace')).toEqual([`{"FBID":${B.amoxicillin2403},"Quantity":0,"WarehouseId":1}`]);
    expect(api.sent(PATH + 'GetOutSuggestPlace')).toEqual([`{"FBID":"${B.amoxicillin2403}","Quantity":"30","WarehouseId":"1"}`]);
    expect(api.sent(PATH + 'GetOutSuggestPlaceList')).toEqual([`{"FBID":${B.amoxicillin2403},"Quantity":"","WarehouseId":1}`]);
  });

  it('reads a suggestion without a place as the empty text', async () => {
    await connectApi({ places: [] });
    expect(await GetSuggestPlace({ FBID: B.amoxicillin2403, Quantity: 1, WarehouseId: W.cool })).toBe('');
    // A server that answers null in place of a text or a list.
    installFakes();
    RkAjax.url = '';
    // Both requests below read this one null reply, one as a text and the other as a list.
    fakes().http.reply({ Status: 0, Data: null });
    expect(await GetOutSuggestPlace({ FBID: 1, Quantity: 1, WarehouseId: 1 })).toBe('');
    expect(await GetOutSuggestPlaceList({ FBID: 1, Quantity: 1, WarehouseId: 1 })).toEqual([]);
  });

  it('moves, adds and counts place stock; the detail shows the result', async () => {
    const api = await connectApi();
    await SetInventoryPlace({ Quantity: '25', Place: 'A01-04-01', InventoryId: '30001' });
    await AddPlace({ Place: 'A01-04-02', Quantity: 5, Id: 30001 });
    await ChangePlaceQuantity({ Quantity: '0', Id: 30002 });
    expect(api.sent(PATH + 'SetInventoryPlace')).toEqual(['{"InventoryId":"30001","Place":"A01-04-01","Quantity":"25"}']);
    expect(api.sent(PATH + 'AddPlace')).toEqual(['{"Id":30001,"Quantity":5,"Place":"A01-04-02"}']);
    expect(api.sent(PATH + 'ChangePlaceQuantity')).toEqual(['{"Id":30002,"Quantity":"0"}']);
    // The row at A01-01-01 held 425, as the suggestion list shows, and moving 25 away leaves 400.
    // The 5 added at A01-04-02 do not change this row.
    expect(await GetInventoryDetail({ Id: '30001' })).toMatchObject({ Id: 30001, Place: 'A01-01-01', Quantity: 400, PName: '阿莫西林胶囊' });
    // A count of 0 keeps the row, so its detail can still be read.
    expect(await GetInventoryDetail({ Id: 30002 })).toMatchObject({ Quantity: 0 });
    expect(api.sent(PATH + 'GetInventoryDetail')).toEqual(['{"Id":"30001"}', '{"Id":30002}']);
  });

  it('hands a refusal to Fail, or shows it, and never settles', async () => {
    await connectApi();
    // 406 is one more than the available 405, the smallest whole quantity refused.
    expect(await failureOf((o) => SetInventoryPlace({ InventoryId: 30001, Place: 'A01-04-01', Quantity: 406 }, o))).toBe('数量不能大于可用库存405');
    // Awaiting this call would hang the test, because without a `Fail` handler the refusal only
    // shows a toast and the promise stays pending. The flag is therefore read after the queued
    // promises have been flushed.
    let settled = false;
    void GetInventoryDetail({ Id: 1 }).then(() => (settled = true));
    await flushPromises();
    expect(settled).toBe(false);
    expect(fakes().ui.toasts.map((t) => t.text)).toEqual(['货位库存不存在']);
  });
});

describe('suggestion helpers', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['A01-01-01', 'A01-01-01'],
  ])('placeText(%j) is %j', (reply, text) => {
    expect(placeText(reply)).toBe(text);
  });

  it.each([
    [10, 4, 6],
    [5, 5, 0],
    [3, 5, -2],
    [0.3, 0.1, 0.2],
  ])('a line of %d with %d done asks for %d', (Quantity, Quantity2, asked) => {
    // The quantity asked for is what remains, 10 - 4 = 6. An overdone line goes negative, 3 - 5 =
    // -2, instead of stopping at 0. Plain subtraction turns 0.3 - 0.1 into 0.19999999999999998, so
    // the expected 0.2 needs rounding.
    expect(lineSuggestBody({ FBID: 7, WarehouseId: '2', Quantity, Quantity2 })).toEqual({ FBID: 7, Quantity: asked, WarehouseId: '2' });
  });
});

describe('place requests of the AGV put-away', () => {
  it('send their bodies in order and read the replies', async () => {
    const api = await connectApi();
    expect(await GetPlaceQuantity({ FBID: '20010', Place: 'E01-01-03' })).toBe(85);
    // The place code works as a prefix here: LT01-01-0 brings back LT01-01-01 to LT01-01-04.
    expect(await GetWholeHouseInPlace({ PlaceCode: 'LT01-01-0', FBID: '20010' })).toEqual(['LT01-01-01', 'LT01-01-02', 'LT01-01-03', 'LT01-01-04']);
    // This body puts `Place` before `FBID`, unlike the one below, which starts with `FBID`.
    expect(api.sent(PATH + 'GetPlaceQuantity')).toEqual(['{"Place":"E01-01-03","FBID":"20010"}']);
    expect(api.sent(PATH + 'GetWholeHouseInPlace')).toEqual(['{"FBID":"20010","PlaceCode":"LT01-01-0"}']);
  });

  it.each([
    [null, 0, []],
    ['12', 12, []],
    ['abc', 0, []],
  ])('read a reply of %j as %j', async (reply, n, codes) => {
    installFakes();
    RkAjax.url = '';
    fakes().http.reply({ Status: 0, Data: reply });
    // Numeric text is converted, so "12" gives 12, while null and "abc" fall back to 0. The list
    // request turns the same replies into an empty list, since none of them is an array.
    expect(await GetPlaceQuantity({ FBID: 1, Place: 'A' })).toBe(n);
    expect(await GetWholeHouseInPlace({ FBID: 1, PlaceCode: '' })).toEqual(codes);
  });
});
