import { GetCheckReverseDetal, SalePickIn, type SaleReverseLine } from '@/api/saleBill';
import type { LineListConfig } from '@/static/lineList';
import type { StockLineConfig } from '@/static/stockLine';
import { baseUnitRow, genericLabels, productCodeRow } from '@/pages/Form/StockIn/stockInLines';

// Putting the goods of reversed sale lines back onto a place: the list and the put-back page.

const DIR = '/pages/Form/SaleOut';

export const SaleDeleteInRoutes = {
  List: `${DIR}/SaleDeleteInList`,
  Set: `${DIR}/SaleDeleteInSet`,
} as const;

/** Reversed sale lines of the last 30 days, every show fresh; scans and the camera search. */
export const SALE_DELETE_IN_LIST: LineListConfig<SaleReverseLine> = {
  request: GetCheckReverseDetal,
  IsReverse: 1,
  LastDay: 30,
  fields: ['ClientName'],
  popup: true,
  camera: true,
  delay: 0,
  reloadOnShow: true,
  linePage: SaleDeleteInRoutes.Set,
  open: 'push',
  oneHit: false,
  rkList: false,
  remainderLabel: ['[待', '上架：]'],
};

/**
 * The put-back of one reversed line: its whole quantity, by size, at the scanned place, then
 * back to the list. No place is suggested.
 */
export const SaleDeleteInLine: StockLineConfig = {
  book: SalePickIn,
  send: 'abs',
  // The whole quantity, whatever the line says was done before.
  quantity: (line) => line.Quantity,
  gate: 'none',
  split: false,
  labels: {
    ...genericLabels,
    remainder: ['[待', '上架：]'],
    quantity: ['[上架', '数量：]'],
    place: ['[目标', '货位：]'],
  },
  codeRow: productCodeRow,
  unitRow: baseUnitRow,
  quantityMode: 'text',
  placeConfirm: false,
  focusPlace: false,
  success: '拣货成功',
  next: 'back',
};
