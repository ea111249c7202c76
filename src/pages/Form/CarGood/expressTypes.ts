import { isEmptyValue, type PickerOption } from '@/components/options';

/** Courier fields that live in the express form itself. */
export type FormField = 'serviceMode' | 'receiptFlag' | 'deliveryType' | 'deliveryMethod';
/** Courier fields the page keeps beside the form (type 11's extra services). */
export type PageField = 'INSURE' | 'IN91';

export interface PageFields {
  INSURE: unknown;
  IN91: unknown;
}

/** A courier field; `required` ones must be chosen, checked in the order shown. */
export type CourierField = { field: FormField | PageField; label: string; required?: true } & (
  | { kind: 'select'; options: PickerOption[] }
  | { kind: 'number'; placeholder: string }
);

/**
 * How the waybill is produced: 'wcs' hands the whole form to the control service, 'numberOnly'
 * orders a number and never connects a printer, 'print' orders a number and prints it.
 */
export type WaybillKind = 'wcs' | 'numberOnly' | 'print';

export interface CourierType {
  /** Shown in this order; the label is also what a refusal names. */
  fields: readonly CourierField[];
  waybill: WaybillKind;
}

const opts = (...pairs: Array<[string, string]>): PickerOption[] => pairs.map(([OpName, OpValue]) => ({ OpName, OpValue }));

// The couriers' own codes, sent exactly as written.
export const SERVICE_MODES_11 = opts(['顺丰特快', '1'], ['顺丰标快', '2'], ['顺丰卡航', '255'], ['陆运包裹', '231'], ['标快零担', '299'], ['大票直送', '215'], ['顺丰干配', '111']);
export const PHOTO_RETURN_11 = opts(['不拍照回传', ''], ['签回单拍照', '13']);
export const SERVICE_MODES_12 = opts(
  ['当天达', '10'],
  ['次日达', '20'],
  ['隔日达', '30'],
  ['陆运件', '40'],
  ['同城次日', '50'],
  ['同城即日', '70'],
  ['省内次日', '160'],
  ['省内即日', '170'],
  ['空运', '210'],
  ['专运', '220'],
);
export const RECEIPTS_12 = opts(['回单原件', '10'], ['无需回单', '20'], ['回单照片', '30'], ['电子回单', '40']);
export const SERVICE_MODES_13 = opts(
  ['京东标快', 'ed-m-0001'],
  ['京东特快', 'ed-m-0002'],
  ['重货标快', 'fr-m-0004'],
  ['生鲜标快', 'LL-HD-M'],
  ['生鲜特快', 'LL-SD-M'],
  ['函速达', 'ed-m-0017'],
  ['特惠包裹', 'ed-m-0012'],
  ['电商标快', 'ed-m-0059'],
  ['京东特惠', 'ed-m-0019'],
  ['智能分单', 'ed-m-00000'],
);
export const SERVICE_MODES_15 = opts(['标准快运', '1'], ['电商件', '2'], ['168大件', '4']);
export const RECEIPTS_15 = opts(['否', '0'], ['是', '1']);
export const DELIVERIES_15 = opts(['派送（不上楼）', '1'], ['上楼', '2'], ['进仓', '3']);
export const SERVICE_MODES_19 = opts(['特快专递', '1'], ['快递包裹', '2'], ['特快到付', '3'], ['国内即日', '9'], ['电商标快', '10'], ['国内标快', '11']);
export const SERVICE_MODES_21 = opts(['Mini电商大件', '95'], ['精准零担', '24'], ['定时达', '23'], ['MiNi电商小件', '524'], ['普惠达', '270'], ['安心达', '546']);
export const RECEIPTS_21 = opts(['无回单', '0'], ['纸质回单', '10'], ['电子回单', '20']);
export const SERVICE_MODES_25 = opts(['散单上门取件模式', '1'], ['大客户热敏电子面单模式', '2'], ['快递筛单下单模式', '3']);
export const DELIVERIES_25 = opts(
  ['大件快递360', 'RCP'],
  ['特快专递', 'TZKJC'],
  ['标准快递', 'PACKAGE'],
  ['特快当日', 'TKDR'],
  ['特快次日', 'HKDJC'],
  ['德邦联运', 'DPTL'],
  ['精准大票电商', 'YTYDS'],
  ['新精准汽运', 'NLRF'],
  ['新精准卡航', 'NFLF'],
  ['新精准重货', 'NJZZH'],
  ['精准泡货', 'NZBRH'],
  ['精准大票', 'YTY'],
  ['整车配送', 'ZCPS'],
  ['德邦专车', 'JZZC'],
  ['微小件特惠', 'WXJTH'],
  ['泡货特惠', 'ZYSCZD'],
  ['重货特惠', 'DSZH'],
);
export const RECEIPTS_25 = opts(['无需返单', '0'], ['签收单原件返回', '1'], ['电子签收单', '2']);
export const DELIVERY_METHODS_25 = opts(['自提', '1'], ['送货（不含上楼）', '3'], ['送货上楼', '4']);

const INSURE_PLACEHOLDER = '请输入保价金额';

const PLAIN: CourierType = { fields: [], waybill: 'print' };

/** The courier integration types the server knows; any other type is `PLAIN`. */
export const COURIER_TYPES: Readonly<Record<number, CourierType>> = {
  11: {
    fields: [
      { field: 'serviceMode', label: '服务方式', required: true, kind: 'select', options: SERVICE_MODES_11 },
      { field: 'INSURE', label: '保价金额', kind: 'number', placeholder: INSURE_PLACEHOLDER },
      { field: 'IN91', label: '拍照回传', kind: 'select', options: PHOTO_RETURN_11 },
    ],
    waybill: 'print',
  },
  12: {
    fields: [
      { field: 'serviceMode', label: '服务方式', required: true, kind: 'select', options: SERVICE_MODES_12 },
      { field: 'receiptFlag', label: '回单类型', required: true, kind: 'select', options: RECEIPTS_12 },
    ],
    waybill: 'numberOnly',
  },
  13: {
    fields: [{ field: 'serviceMode', label: '业务分类', required: true, kind: 'select', options: SERVICE_MODES_13 }],
    waybill: 'print',
  },
  14: { fields: [], waybill: 'wcs' },
  15: {
    fields: [
      { field: 'serviceMode', label: '产品类型', required: true, kind: 'select', options: SERVICE_MODES_15 },
      { field: 'receiptFlag', label: '是否签回单', required: true, kind: 'select', options: RECEIPTS_15 },
      { field: 'deliveryType', label: '派送方式', required: true, kind: 'select', options: DELIVERIES_15 },
    ],
    waybill: 'print',
  },
  19: {
    fields: [{ field: 'serviceMode', label: '业务分类', required: true, kind: 'select', options: SERVICE_MODES_19 }],
    waybill: 'print',
  },
  21: {
    // The receipt picker carries the label of type 11's photo return, as the courier names it.
    fields: [
      { field: 'serviceMode', label: '产品类型', required: true, kind: 'select', options: SERVICE_MODES_21 },
      { field: 'receiptFlag', label: '拍照回传', kind: 'select', options: RECEIPTS_21 },
      { field: 'deliveryType', label: '保价金额', kind: 'number', placeholder: INSURE_PLACEHOLDER },
    ],
    waybill: 'print',
  },
  25: {
    fields: [
      { field: 'serviceMode', label: '下单模式', required: true, kind: 'select', options: SERVICE_MODES_25 },
      { field: 'deliveryType', label: '运输方式', required: true, kind: 'select', options: DELIVERIES_25 },
      { field: 'receiptFlag', label: '签收回单', required: true, kind: 'select', options: RECEIPTS_25 },
      { field: 'deliveryMethod', label: '送货方式', required: true, kind: 'select', options: DELIVERY_METHODS_25 },
    ],
    waybill: 'print',
  },
};

export function courierType(type: number): CourierType {
  return COURIER_TYPES[type] ?? PLAIN;
}

export function isPageField(field: string): field is PageField {
  return field === 'INSURE' || field === 'IN91';
}

/** No value, the empty text or 0; the text "0" is a choice (type 15's "否"). */
export function isUnchosen(v: unknown): boolean {
  return isEmptyValue(v) || v === 0;
}

/** The label of the first required field left empty, in check order; null when all are chosen. */
export function CheckForm(type: number, form: Record<string, unknown>, page: PageFields): string | null {
  for (const f of courierType(type).fields) {
    if (!f.required) continue;
    const v = isPageField(f.field) ? page[f.field] : form[f.field];
    if (isUnchosen(v)) return f.label;
  }
  return null;
}

export interface ServiceEntry {
  name: 'INSURE' | 'IN91';
  value: string;
}

/** Type 11's extra services: the insured amount unless 0 (empty counts as 0), then a photo return. */
export function serviceList(INSURE: unknown, IN91: unknown): ServiceEntry[] {
  const list: ServiceEntry[] = [];
  const insured = INSURE === undefined || INSURE === null || String(INSURE).trim() === '' ? 0 : Number(INSURE);
  if (insured !== 0) list.push({ name: 'INSURE', value: String(INSURE) });
  if (!isUnchosen(IN91)) list.push({ name: 'IN91', value: String(IN91) });
  return list;
}

/**
 * The body of a number order: a copy of the form as it is now, so later edits never reach a
 * running flow; type 11 adds its services, every other type carries none.
 */
export function requestBody(type: number, form: Record<string, unknown>, page: PageFields): Record<string, unknown> {
  const body = JSON.parse(JSON.stringify(form)) as Record<string, unknown>;
  if (type === 11) body.ServiceList = serviceList(page.INSURE, page.IN91);
  return body;
}

/** Whole cases plus mixed boxes, each read as a number (missing as 0). */
export function pieceTotal(form: { WholePiece?: unknown; BreakPiece?: unknown }): number {
  return Number(form.WholePiece ?? 0) + Number(form.BreakPiece ?? 0);
}
