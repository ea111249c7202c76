import { FormType } from '@/api/drugCode';
import { GetOutSuggestPlace, GetSuggestPlace, lineSuggestBody, type SuggestLine } from '@/api/inventoryPlace';
import { GetCheckList, PurchasePickIn, PurchasePickOut, type PurchaseReturnLine as PurchaseReturnRow } from '@/api/purchaseReturn';
import type { LineListConfig } from '@/static/lineList';
import type { StockInDeail } from '@/static/setmixin';
import type { AgvHandOff, LineLabels, StockLineConfig } from '@/static/stockLine';
import { boxLabels, productLabels, scannedLine } from '@/pages/Form/StockIn/stockInLines';

// Purchase returns: lines picked out place by place (or handed to the AGVs as a pallet), and
// reversed lines put back.

const DIR = '/pages/Form/PurchaseReturn';

export const PurchaseReturnRoutes = {
  List: `${DIR}/PurchaseReturnList`,
  Set: `${DIR}/PurchaseReturnSet`,
  AGV: `${DIR}/PurchaseReturnAGVSet`,
  UpList: `${DIR}/PurchaseReturnUpList`,
  UpSet: `${DIR}/PurchaseReturnUpSet`,
} as const;

const labels: LineLabels = { ...productLabels, remainder: ['[退货', '数量：]'], ...boxLabels };

/**
 * The pallet goes to the AGVs whenever the store has them, whatever the box holds: the line, the
 * box, the place to fetch it from (the suggestion) and the batch, in that order.
 */
export const palletHandOff: AgvHandOff = {
  route: PurchaseReturnRoutes.AGV,
  shown: (v) => v.IsShowAGV,
  query: ({ line, Quantity, SuggestPlace }) => ({ Id: line.Id, Quantity, PlaceCode: SuggestPlace, FBID: line.FBID }),
};

/**
 * Pick-out of a purchase-return line: the quantity goes with its sign; codes under the
 * purchase-return kind, whose first count frees the box whatever it is. The suggestion is asked
 * with the box as it stands, still empty on a traceability line.
 */
export const PurchaseReturnLine: StockLineConfig = {
  book: PurchasePickOut,
  send: 'box',
  suggest: (line, box) => GetOutSuggestPlace({ FBID: line.FBID, Quantity: box, WarehouseId: line.WarehouseId }),
  FormType: FormType.PurchaseReturnPickOut,
  gate: 'show',
  split: false,
  agv: palletHandOff,
  labels,
  ...scannedLine,
  success: '采购出库成功',
  next: 'rest',
};

/** Put-back of a reversed line: the absolute value goes, the box's sign counts; no codes, no lock. */
export const PurchaseReturnUpLine: StockLineConfig = {
  book: PurchasePickIn,
  send: 'abs',
  suggest: (line) => GetSuggestPlace(lineSuggestBody(line as SuggestLine)),
  gate: 'none',
  split: false,
  labels,
  ...scannedLine,
  success: '冲票上架成功',
  next: 'rest',
};

/** Lines to pick of the last 30 days; the only return list with a camera. */
export const PURCHASE_RETURN_LIST: LineListConfig<PurchaseReturnRow> = {
  request: GetCheckList,
  IsReverse: 0,
  LastDay: 30,
  fields: ['ClientName', 'FormNumber'],
  popup: true,
  camera: true,
  delay: 0,
  reloadOnShow: true,
  linePage: PurchaseReturnRoutes.Set,
  open: 'push',
  oneHit: false,
  rkList: false,
  remainderLabel: ['[退货', '数量：]'],
};

/** Reversed lines of the last 60 days, posted at once. */
export const PURCHASE_RETURN_UP_LIST: LineListConfig<PurchaseReturnRow> = {
  request: GetCheckList,
  IsReverse: 1,
  LastDay: 60,
  fields: ['FormNumber', 'ClientName'],
  popup: true,
  camera: false,
  delay: 0,
  reloadOnShow: true,
  linePage: PurchaseReturnRoutes.UpSet,
  open: 'push',
  oneHit: false,
  rkList: false,
  remainderLabel: ['[退货', '数量：]'],
};
