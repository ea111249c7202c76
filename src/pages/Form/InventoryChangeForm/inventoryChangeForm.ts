import { CheckChange, GetCheckList, type ChangeLine } from '@/api/inventoryChangeForm';
import { GetOutSuggestPlace } from '@/api/inventoryPlace';
import type { LineListConfig } from '@/static/lineList';
import type { StockLineConfig } from '@/static/stockLine';
import { boxLabels, productLabels, scannedLine } from '@/pages/Form/StockIn/stockInLines';

// Confirming stocktake differences: the list of open differences and the line page, which books
// the gain or loss at a place.

const DIR = '/pages/Form/InventoryChangeForm';

export const ChangeRoutes = {
  List: `${DIR}/InventoryChangeFormList`,
  Set: `${DIR}/InventoryChangeFormSet`,
} as const;

/** The open differences; each show reads page 1 again, so a confirmed one has gone. */
export const CHANGE_LIST: LineListConfig<ChangeLine> = {
  request: GetCheckList,
  IsReverse: 0,
  LastDay: null,
  fields: [],
  popup: false,
  camera: false,
  delay: 0,
  reloadOnShow: true,
  linePage: ChangeRoutes.Set,
  open: 'push',
  oneHit: false,
  rkList: false,
  remainderLabel: ['[损益', '数量：]'],
};

/**
 * The difference page: the box starts at the gain or loss (negative for a loss), which the place
 * suggestion is asked with; the suggestion is shown and copied, never put into the place box.
 */
export const ChangeLineConfig: StockLineConfig = {
  book: (b, opts) => CheckChange({ Id: b.Id, Quantity: b.Quantity, PlaceCode: b.PlaceCode }, opts),
  send: 'field',
  suggest: (line, Quantity) => GetOutSuggestPlace({ FBID: line.FBID, Quantity, WarehouseId: line.WarehouseId }),
  quantity: (line) => line.Quantity ?? '',
  gate: 'none',
  split: false,
  labels: { ...productLabels, remainder: ['[损益', '数量：]'], ...boxLabels },
  ...scannedLine,
  success: '盘点确认成功',
  next: 'back',
};
