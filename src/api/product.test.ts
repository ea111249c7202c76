import { describe, expect, it } from 'vitest';
import { DEMO_PID as P } from '../../simulator/seed/products';
import { addBarCode, GetBarCodeInfo, GetProductInfo, removeBarCode, UpdateBarCode, UpdateUnitRate } from './product';
import { connectApi, failureOf } from './testing';

describe('Product requests', () => {
  it('saves the rates as the fields hold them and reads them back', async () => {
    const api = await connectApi();
    // An emptied field goes as it stands; the server refuses it.
    expect(await failureOf((o) => UpdateUnitRate({ MinUnitRate: 1, MidUnitRate: '', Id: '10011', UnitRate: '30' }, o))).toBe('包装数量必须是不小于0的数字');
    await UpdateUnitRate({ Id: P.glucose, UnitRate: '36', MidUnitRate: 6, MinUnitRate: 1 });
    expect(api.sent('/Retail/Product/UpdateUnitRate')).toEqual([
      '{"Id":"10011","UnitRate":"30","MidUnitRate":"","MinUnitRate":1}',
      '{"Id":10011,"UnitRate":"36","MidUnitRate":6,"MinUnitRate":1}',
    ]);
    expect(await GetProductInfo({ Id: P.glucose })).toMatchObject({ UnitRate: 36, MidUnitRate: 6, MinUnitRate: 1 });
  });

  it('sends the barcode list joined with ";" and reads it back', async () => {
    const api = await connectApi();
    const codes = await GetBarCodeInfo(P.ibuprofen);
    await UpdateBarCode(P.ibuprofen, removeBarCode(addBarCode(codes, '6930000000017'), 0));
    await UpdateBarCode(P.mask, []);
    expect(api.sent('/Retail/Product/UpdateBarCode')).toEqual([
      `{"Id":${P.ibuprofen},"BarCode":"6901234560121;6930000000017"}`,
      `{"Id":${P.mask},"BarCode":""}`,
    ]);
    expect(await GetBarCodeInfo(P.ibuprofen)).toEqual(['6901234560121', '6930000000017']);
    expect(await GetBarCodeInfo(P.mask)).toEqual([]);
  });
});

describe('barcode list rules', () => {
  it.each([
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'b'], 'a', ['a', 'b']],
    [['a'], 'A', ['a', 'A']],
    [[], '', ['']],
    [[''], '', ['']],
    [['a'], ' a', ['a', ' a']],
  ])('adding to %j the code %j gives %j', (list, code, expected) => {
    expect(addBarCode(list, code)).toEqual(expected);
  });

  it('adding the same scan twice keeps one', () => {
    expect(addBarCode(addBarCode(['x'], 'y'), 'y')).toEqual(['x', 'y']);
  });

  it.each([
    [['a', 'b', 'a'], 2, ['a', 'b']],
    [['a', 'b'], 0, ['b']],
    [['a'], 3, ['a']],
  ])('removing from %j at %d gives %j', (list, index, expected) => {
    expect(removeBarCode(list, index)).toEqual(expected);
  });
});
