import { FormType } from '@/api/drugCode';
import { GetOutSuggestPlace, GetSuggestPlace, lineSuggestBody, type SuggestLine } from '@/api/inventoryPlace';
import { GetCheckList, StockPickIn, StockPickOut, type SaleReturnLine as SaleReturnRow } from '@/api/saleReturn';
import type { LineListConfig } from '@/static/lineList';
import type { StockInDeail } from '@/static/setmixin';
import { caseHandOff, type StockLineConfig } from '@/static/stockLine';
import { boxLabels, productLabels, scannedLine } from '@/pages/Form/StockIn/stockInLines';

// Sale returns: returned lines put away place by place, and reversed lines taken down again.

const DIR = '/pages/Form/SaleReturn';

export const SaleReturnRoutes = {
  List: `${DIR}/SaleReturnList`,
  Set: `${DIR}/SaleReturnSet`,
  AGV: `${DIR}/SaleReturnAGVSet`,
  DownList: `${DIR}/SaleReturnDownList`,
  DownSet: `${DIR}/SaleReturnDownSet`,
} as const;

const suggestion = (line: StockInDeail) => lineSuggestBody(line as SuggestLine);

/**
 * Put-away of a returned line: codes under the sale-return kind, whose first count frees the
 * box whatever it is; back to the list once complete.
 */
export const SaleReturnLine: StockLineConfig = {
  book: StockPickIn,
  send: 'box',
  suggest: (line) => GetSuggestPlace(suggestion(line)),
  FormType: FormType.SaleReturnPutAway,
  gate: 'show',
  split: true,
  agv: caseHandOff(SaleReturnRoutes.AGV),
  labels: { ...productLabels, remainder: ['[待', '入库：]'], ...boxLabels },
  ...scannedLine,
  success: '上架成功',
  next: 'rest',
};

/** Take-down of a reversed line, place by place: the suggestion is asked once, on opening. */
export const SaleReturnDownLine: StockLineConfig = {
  book: StockPickOut,
  send: 'abs',
  suggest: (line) => GetOutSuggestPlace(suggestion(line)),
  gate: 'none',
  split: false,
  labels: { ...productLabels, remainder: ['[待', '下架：]'], ...boxLabels },
  ...scannedLine,
  focusPlace: true,
  success: '拣货成功',
  next: 'rest',
};

/** Returned lines of the last week, posted at once. */
export const SALE_RETURN_LIST: LineListConfig<SaleReturnRow> = {
  request: GetCheckList,
  IsReverse: 0,
  LastDay: 7,
  fields: ['ClientName', 'Batch'],
  popup: true,
  camera: false,
  delay: 0,
  reloadOnShow: true,
  linePage: SaleReturnRoutes.Set,
  open: 'push',
  oneHit: false,
  rkList: false,
  remainderLabel: ['[待', '入库：]'],
};

/** Reversed lines, in the own pull-down list: search text and client only, no window. */
export const SALE_RETURN_DOWN_LIST: LineListConfig<SaleReturnRow> = {
  request: GetCheckList,
  IsReverse: 1,
  LastDay: null,
  fields: ['ClientName'],
  popup: true,
  camera: false,
  delay: 0,
  reloadOnShow: true,
  linePage: SaleReturnRoutes.DownSet,
  open: 'push',
  oneHit: false,
  rkList: true,
  remainderLabel: ['[待', '下架：]'],
};
