// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn, refusal } from '../testing';
import { DEMO_PID as P } from '../seed/products';
import { PRODUCT_TEXT } from './product';

const LOGIN_ID = '3C3C3C3C3C3C3C3C3C3C3C3C3C3C3C3C';
const KEY = 'product-key';
const BAD_BODY = '请求数据格式错误';

function setup() {
  const { sim, post: postTo } = loggedIn(LOGIN_ID, KEY);
  const post = (action: string, body: unknown) => postTo(`/Retail/Product/${action}`, body);
  // Searches through another controller, to show that a barcode change reaches the product lookup
  // and not just the product's own requests.
  const search = async (PName: string) => {
    const reply = await postTo('/Retail/InventoryProduct/GetProductInfo', { PName, FromPlace: '', IsIncludeZero: 1, PageNo: 1, PageSize: 20 });
    return (reply.Data as Array<{ Id: number }>).map((r) => r.Id);
  };
  return { sim, post, search };
}

describe('Product/GetProductInfo and UpdateUnitRate', () => {
  it('answers the product record and keeps typed rates as numbers', async () => {
    const { post } = setup();
    // The Id goes in as a text and comes back as a number, both as Id and as PID. The full
    // comparison also means that the barcodes are no part of this reply.
    expect((await post('GetProductInfo', { Id: String(P.glucose) })).Data).toEqual({
      Id: P.glucose,
      PID: P.glucose,
      PCode: 'YP10011',
      PName: '葡萄糖注射液',
      Model: '250ml:12.5g',
      FromPlace: '四川科伦药业股份有限公司',
      BaseUnit: '瓶',
      UnitRate: 30,
      MidUnitRate: 0,
      MinUnitRate: 1,
    });
    expect((await post('UpdateUnitRate', { Id: P.glucose, UnitRate: '40', MidUnitRate: '0', MinUnitRate: 1 })).Status).toBe(0);
    // The texts '40' and '0' must come back as numbers; a rate of 0 is allowed, as only values
    // below it are refused.
    expect((await post('GetProductInfo', { Id: P.glucose })).Data).toMatchObject({ UnitRate: 40, MidUnitRate: 0, MinUnitRate: 1 });
  });

  // An empty rate is present but reads as no number, which gives the rate text. A missing one is
  // already refused as a malformed body.
  it.each([
    ['an empty rate', { Id: P.glucose, UnitRate: '', MidUnitRate: 0, MinUnitRate: 1 }, PRODUCT_TEXT.rateInvalid],
    ['a negative rate', { Id: P.glucose, UnitRate: 30, MidUnitRate: -1, MinUnitRate: 1 }, PRODUCT_TEXT.rateInvalid],
    ['a rate that is no number', { Id: P.glucose, UnitRate: 30, MidUnitRate: 0, MinUnitRate: '一' }, PRODUCT_TEXT.rateInvalid],
    ['a missing rate', { Id: P.glucose, UnitRate: 30, MidUnitRate: 0 }, BAD_BODY],
    ['an unknown product', { Id: 1, UnitRate: 30, MidUnitRate: 0, MinUnitRate: 1 }, '商品不存在'],
  ])('UpdateUnitRate refuses %s and keeps every rate', async (_label, body, text) => {
    const { sim, post } = setup();
    // The update writes into the product object itself, so a deep copy is needed; a plain
    // reference would be compared with itself.
    const before = structuredClone(sim.state.products);
    expect(await post('UpdateUnitRate', body)).toEqual(refusal(text));
    expect(sim.state.products).toEqual(before);
  });
});

describe('barcodes', () => {
  it('replaces the list, dropping blank entries and repeats, and searches find the new codes', async () => {
    const { post, search } = setup();
    expect((await post('GetBarCodeInfo', { Id: P.ibuprofen })).Data).toEqual(['6901234560022', '6901234560121']);
    // The text splits into four entries: the blank one is dropped and the last repeats the first,
    // which leaves two codes in the order sent.
    expect((await post('UpdateBarCode', { Id: String(P.ibuprofen), BarCode: '6901234560022;;6930000000017;6901234560022' })).Status).toBe(0);
    expect((await post('GetBarCodeInfo', { Id: P.ibuprofen })).Data).toEqual(['6901234560022', '6930000000017']);
    expect(await search('6930000000017')).toEqual([P.ibuprofen]);
    // The replaced code must stop finding the product.
    expect(await search('6901234560121')).toEqual([]);
  });

  it('empties the list with the empty text', async () => {
    const { post } = setup();
    // Splitting the empty text gives a single blank entry, which the filter removes, so the list
    // ends up empty.
    expect((await post('UpdateBarCode', { Id: P.mask, BarCode: '' })).Status).toBe(0);
    expect((await post('GetBarCodeInfo', { Id: P.mask })).Data).toEqual([]);
  });

  // The barcodes have to come as one text joined by semicolons; an array is refused even with a
  // single code in it.
  it.each([
    ['GetBarCodeInfo', { Id: 99 }, '商品不存在'],
    ['UpdateBarCode', { Id: 99, BarCode: '1' }, '商品不存在'],
    ['UpdateBarCode', { Id: P.mask, BarCode: ['6907765003335'] }, BAD_BODY],
    ['GetProductInfo', {}, BAD_BODY],
  ])('%s refuses %j', async (action, body, text) => {
    expect(await setup().post(action, body)).toEqual(refusal(text));
  });
});
