import { describe, expect, it } from 'vitest';
import { DEMO_PID as P } from '../../simulator/seed/products';
import * as ProductDrugCode from './productDrugCode';
import { drugCodeListText, drugCodeTypeName } from './productDrugCode';
import { connectApi } from './testing';

describe('ProductDrugCode requests', () => {
  it('creates with Id 0 every time, lists and deletes', async () => {
    const api = await connectApi();
    await ProductDrugCode.Set({ PID: P.amlodipine, DrugCodeType: 3, Quantity: 500, DrugCode: '8177777' });
    await ProductDrugCode.Set({ PID: P.amlodipine, DrugCodeType: 1, Quantity: '1', DrugCode: '81777780123456789012' });
    expect(api.sent('/Retail/ProductDrugCode/Set')).toEqual([
      `{"PID":${P.amlodipine},"Id":0,"DrugCodeType":3,"Quantity":500,"DrugCode":"8177777"}`,
      `{"PID":${P.amlodipine},"Id":0,"DrugCodeType":1,"Quantity":"1","DrugCode":"81777780123456789012"}`,
    ]);
    const { Models } = await ProductDrugCode.GetList(P.amlodipine);
    expect(Models.map((r) => [r.DrugCode, drugCodeListText(r)])).toEqual([
      ['8177777', '大包装/500'],
      ['8177778', '小包装/1'],
    ]);
    await ProductDrugCode.Delete(Models[0].Id);
    expect((await ProductDrugCode.GetProductCodeList([P.amlodipine])).map((r) => r.DrugCode)).toEqual(['8177778']);
    expect(api.sent('/Retail/ProductDrugCode/GetProductCodeList')).toEqual([`{"Ids":[${P.amlodipine}]}`]);
  });
});

describe('setting texts', () => {
  it.each([
    [1, 1, '小包装/1'],
    [2, 10, '中包装/10'],
    [3, 200, '大包装/200'],
    [0, 5, '未知包装'],
    [4, 5, ''],
    [-1, 5, ''],
  ])('type %d with quantity %d lists as %j', (DrugCodeType, Quantity, text) => {
    expect(drugCodeListText({ DrugCodeType, Quantity })).toBe(text);
  });

  it.each([
    [1, '小包装'],
    [3, '大包装'],
    [0, '未知包装'],
    [7, ''],
    ['1', ''],
  ])('type %j is named %j', (type, name) => {
    expect(drugCodeTypeName(type)).toBe(name);
  });
});
