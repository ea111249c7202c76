import { GetCheckList, type StockOrderLine } from '@/api/stockOrder';
import type { LineListConfig } from '@/static/lineList';

// The stock-order lists: lines to put away (searched as a list or by scanning a product) and
// reversed lines to take off their places.

const DIR = '/pages/Form/StockIn';

export const StockListRoutes = {
  InList: `${DIR}/StockInList`,
  Search: `${DIR}/StockSearch`,
  InSet: `${DIR}/StockInSet`,
  OutList: `${DIR}/StockOutList`,
  OutSet: `${DIR}/StockOutSet`,
} as const;

/** Put-away list: the last week's lines, every filter, each show fresh. */
export const STOCK_IN_LIST: LineListConfig<StockOrderLine> = {
  request: GetCheckList,
  IsReverse: 0,
  LastDay: 7,
  fields: ['FormNumber', 'ClientName', 'Batch'],
  popup: true,
  camera: true,
  delay: 500,
  reloadOnShow: true,
  linePage: StockListRoutes.InSet,
  open: 'push',
  oneHit: false,
  rkList: false,
  remainderLabel: ['[待', '入库：]'],
};

/**
 * Scan search: a scanned product over 1000 days; a single hit takes the search's place at once.
 * The document number goes empty, always.
 */
export const STOCK_SEARCH: LineListConfig<StockOrderLine> = {
  request: GetCheckList,
  IsReverse: 0,
  LastDay: 1000,
  fields: ['FormNumber'],
  popup: false,
  camera: false,
  delay: 500,
  reloadOnShow: false,
  linePage: StockListRoutes.InSet,
  open: 'replace',
  oneHit: true,
  rkList: true,
  remainderLabel: ['[待', '入库：]'],
};

/** Reversal list: the reversed lines of 60 days, posted at once. */
export const STOCK_OUT_LIST: LineListConfig<StockOrderLine> = {
  request: GetCheckList,
  IsReverse: 1,
  LastDay: 60,
  fields: ['FormNumber', 'ClientName'],
  popup: true,
  camera: true,
  delay: 0,
  reloadOnShow: true,
  linePage: StockListRoutes.OutSet,
  open: 'push',
  oneHit: false,
  rkList: false,
  remainderLabel: ['[待', '入库：]'],
};
