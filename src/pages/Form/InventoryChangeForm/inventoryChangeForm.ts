import { CheckChange, GetCheckList, type ChangeLine } from '@/api/inventoryChangeForm';
import { GetOutSuggestPlace } from '@/api/inventoryPlace';
import type { LineListConfig } from '@/static/lineList';
import type { StockLineConfig } from '@/static/stockLine';
import { baseUnitRow, productCodeRow } from '@/pages/Form/StockIn/stockInLines';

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
  labels: {
    name: ['[商品', '名称：]'],
    maker: ['[生产', '厂家：]'],
    expiry: ['[效', '期：]'],
    remainder: ['[损益', '数量：]'],
    quantity: ['数量:', ''],
    place: ['货位:', ''],
  },
  codeRow: productCodeRow,
  unitRow: baseUnitRow,
  quantityMode: 'text',
  placeConfirm: true,
  focusPlace: false,
  success: '盘点确认成功',
  next: 'back',
};
