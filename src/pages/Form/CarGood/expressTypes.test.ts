/*
 * Pins the courier table and the form rules that read it, by calling the pure functions directly
 * with literal input, with no page, network or mocks. One group compares each listed type's
 * fields, option codes and waybill kind with literals written out here, so an edit to the table
 * has to be repeated in this copy before the tests pass. The others follow a form towards an
 * order: the check for required choices, then the copied request body with its extra services, and
 * the piece count.
 */
import { describe, expect, it } from 'vitest';
import { CheckForm, courierType, isUnchosen, pieceTotal, requestBody, serviceList } from './expressTypes';

/**
 * Flattens a field to label, name and a third item that depends on its kind: the option count of a
 * select, or the placeholder of a number input. Type 15's last field thus reads 派送方式,
 * deliveryType, 3.
 */
const shown = (type: number) => courierType(type).fields.map((f) => [f.label, f.field, f.kind === 'select' ? f.options.length : f.placeholder]);

describe('courier integration types', () => {
  // Types 16 and 0 have no table entry and fall back to no fields with 'print'. Type 14 has no
  // fields either, so only the waybill kind tells it apart from them.
  it.each([
    [11, [['服务方式', 'serviceMode', 7], ['保价金额', 'INSURE', '请输入保价金额'], ['拍照回传', 'IN91', 2]], 'print'],
    [12, [['服务方式', 'serviceMode', 10], ['回单类型', 'receiptFlag', 4]], 'numberOnly'],
    [13, [['业务分类', 'serviceMode', 10]], 'print'],
    [14, [], 'wcs'],
    [15, [['产品类型', 'serviceMode', 3], ['是否签回单', 'receiptFlag', 2], ['派送方式', 'deliveryType', 3]], 'print'],
    [19, [['业务分类', 'serviceMode', 6]], 'print'],
    [21, [['产品类型', 'serviceMode', 6], ['拍照回传', 'receiptFlag', 3], ['保价金额', 'deliveryType', '请输入保价金额']], 'print'],
    [25, [['下单模式', 'serviceMode', 3], ['运输方式', 'deliveryType', 17], ['签收回单', 'receiptFlag', 3], ['送货方式', 'deliveryMethod', 3]], 'print'],
    [16, [], 'print'],
    [0, [], 'print'],
  ])('type %i shows its fields in order and produces its waybill as %s', (type, fields, waybill) => {
    // Order counts in this comparison, and it matters beyond display: CheckForm walks the same
    // array and names the first required field left empty.
    expect(shown(type)).toEqual(fields);
    expect(courierType(type).waybill).toBe(waybill);
  });

  it('keeps the couriers\' codes and texts verbatim', () => {
    // A field that is absent or not a select yields an empty list, so a renamed field shows up as
    // a failed comparison rather than a thrown error.
    const options = (type: number, field: string) => {
      const f = courierType(type).fields.find((x) => x.field === field);
      return f?.kind === 'select' ? f.options.map((o) => `${String(o.OpName)}=${String(o.OpValue)}`) : [];
    };
    expect(options(11, 'serviceMode')).toEqual(['顺丰特快=1', '顺丰标快=2', '顺丰卡航=255', '陆运包裹=231', '标快零担=299', '大票直送=215', '顺丰干配=111']);
    expect(options(11, 'IN91')).toEqual(['不拍照回传=', '签回单拍照=13']);
    expect(options(12, 'serviceMode')).toEqual([
      '当天达=10', '次日达=20', '隔日达=30', '陆运件=40', '同城次日=50', '同城即日=70', '省内次日=160', '省内即日=170', '空运=210', '专运=220',
    ]);
    expect(options(15, 'serviceMode')).toEqual(['标准快运=1', '电商件=2', '168大件=4']);
    expect(options(12, 'receiptFlag')).toEqual(['回单原件=10', '无需回单=20', '回单照片=30', '电子回单=40']);
    expect(options(13, 'serviceMode')).toEqual([
      '京东标快=ed-m-0001', '京东特快=ed-m-0002', '重货标快=fr-m-0004', '生鲜标快=LL-HD-M', '生鲜特快=LL-SD-M',
      '函速达=ed-m-0017', '特惠包裹=ed-m-0012', '电商标快=ed-m-0059', '京东特惠=ed-m-0019', '智能分单=ed-m-00000',
    ]);
    expect(options(15, 'deliveryType')).toEqual(['派送（不上楼）=1', '上楼=2', '进仓=3']);
    expect(options(15, 'receiptFlag')).toEqual(['否=0', '是=1']);
    expect(options(19, 'serviceMode')).toEqual(['特快专递=1', '快递包裹=2', '特快到付=3', '国内即日=9', '电商标快=10', '国内标快=11']);
    expect(options(21, 'serviceMode')).toEqual(['Mini电商大件=95', '精准零担=24', '定时达=23', 'MiNi电商小件=524', '普惠达=270', '安心达=546']);
    expect(options(21, 'receiptFlag')).toEqual(['无回单=0', '纸质回单=10', '电子回单=20']);
    expect(options(25, 'serviceMode')).toEqual(['散单上门取件模式=1', '大客户热敏电子面单模式=2', '快递筛单下单模式=3']);
    expect(options(25, 'deliveryType')).toEqual([
      '大件快递360=RCP', '特快专递=TZKJC', '标准快递=PACKAGE', '特快当日=TKDR', '特快次日=HKDJC', '德邦联运=DPTL',
      '精准大票电商=YTYDS', '新精准汽运=NLRF', '新精准卡航=NFLF', '新精准重货=NJZZH', '精准泡货=NZBRH', '精准大票=YTY',
      '整车配送=ZCPS', '德邦专车=JZZC', '微小件特惠=WXJTH', '泡货特惠=ZYSCZD', '重货特惠=DSZH',
    ]);
    expect(options(25, 'receiptFlag')).toEqual(['无需返单=0', '签收单原件返回=1', '电子签收单=2']);
    expect(options(25, 'deliveryMethod')).toEqual(['自提=1', '送货（不含上楼）=3', '送货上楼=4']);
  });
});

describe('CheckForm', () => {
  const page = { INSURE: 0, IN91: '' };
  // In the type 25 case both deliveryType and deliveryMethod are missing; the loop returns at the
  // second field, so 运输方式 is named and 送货方式 is never reached.
  it.each([
    ['type 11 without a service mode', 11, {}, '服务方式'],
    ['type 11 with one (the extras are free)', 11, { serviceMode: '2' }, null],
    ['type 12 names the receipt once the mode is chosen', 12, { serviceMode: '10', receiptFlag: '' }, '回单类型'],
    ['type 15: "否" is the text "0", a choice', 15, { serviceMode: '1', receiptFlag: '0', deliveryType: '3' }, null],
    ['type 15: a number 0 counts as empty', 15, { serviceMode: '1', receiptFlag: 0, deliveryType: '3' }, '是否签回单'],
    ['type 21 needs only its product', 21, { serviceMode: '95' }, null],
    ['type 25 names the first missing in check order, not the last', 25, { serviceMode: '1', receiptFlag: '1' }, '运输方式'],
    ['type 25 complete', 25, { serviceMode: '1', deliveryType: 'RCP', receiptFlag: '1', deliveryMethod: '4' }, null],
    ['type 14 requires nothing', 14, {}, null],
    ['a type outside the table requires nothing', 16, {}, null],
  ])('%s', (_, type, form, missing) => {
    expect(CheckForm(type, form, page)).toBe(missing);
  });

  // The comparison with 0 is strict, which keeps the text "0" a valid choice. A single space also
  // counts as chosen, because nothing is trimmed here, whereas serviceList trims the amount before
  // testing it.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', false],
    [' ', false],
    [1, false],
  ])('isUnchosen(%j) is %s', (v, empty) => {
    expect(isUnchosen(v)).toBe(empty);
  });
});

describe('the number order body', () => {
  it.each([
    ['amount 0, no photo', 0, '', []],
    ['empty amount, no photo', '', '', []],
    ['amount and photo, in that order', '300', '13', [{ name: 'INSURE', value: '300' }, { name: 'IN91', value: '13' }]],
    ['a typed number goes as text', 300, '', [{ name: 'INSURE', value: '300' }]],
    ['photo only', 0, '13', [{ name: 'IN91', value: '13' }]],
  ])('serviceList: %s', (_, INSURE, IN91, list) => {
    expect(serviceList(INSURE, IN91)).toEqual(list);
  });

  it('is a deep copy: type 11 gains ServiceList, others none, and later edits never reach it', () => {
    const form: Record<string, any> = { Id: 5, serviceMode: '1', Nested: { a: 1 }, deliveryType: '200' };
    const b11 = requestBody(11, form, { INSURE: 0, IN91: '13' });
    expect(b11).toEqual({ Id: 5, serviceMode: '1', Nested: { a: 1 }, deliveryType: '200', ServiceList: [{ name: 'IN91', value: '13' }] });
    // Type 21 keeps its insured amount in the form's deliveryType, so the page's INSURE of 300
    // must leave no trace in this body.
    const b21 = requestBody(21, form, { INSURE: 300, IN91: '13' });
    expect(b21).toEqual({ Id: 5, serviceMode: '1', Nested: { a: 1 }, deliveryType: '200' });
    // The nested edit is the one that matters: a shallow copy would share Nested and b11 would
    // then show a = 2.
    form.Nested.a = 2;
    form.serviceMode = '2';
    expect(b11).toMatchObject({ serviceMode: '1', Nested: { a: 1 } });
    expect(form).not.toHaveProperty('ServiceList');
  });

  // The text case guards the conversion to numbers: joined as strings, '1' and '3' would give '13'
  // instead of 4. A missing count must read as 0, or the sum would be NaN.
  it.each([
    [{ WholePiece: 0, BreakPiece: 0 }, 0],
    [{ WholePiece: 2 }, 2],
    [{ WholePiece: '1', BreakPiece: '3' }, 4],
    [{}, 0],
  ])('pieceTotal(%j) = %i', (form, n) => {
    expect(pieceTotal(form)).toBe(n);
  });
});
