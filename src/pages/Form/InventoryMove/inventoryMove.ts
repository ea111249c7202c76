import { ref } from 'vue';
import { CheckMove, GetDetailList, type MoveLine } from '@/api/inventoryMove';
import { GetOutSuggestPlace, GetSuggestPlace } from '@/api/inventoryPlace';
import { GetList as GetWarehouses, WarehouseTypes, warehouseNameById, type Warehouse } from '@/api/warehouse';
import { buildUrl, onLoad } from '@/platform/router';
import type { LineListConfig } from '@/static/lineList';
import { useStockLine, type StockLineConfig } from '@/static/stockLine';
import { InventoryRoutes, openRowPage } from '@/pages/Form/InventorySeach/inventorySearch';
import { productLabels, scannedLine } from '@/pages/Form/StockIn/stockInLines';

// Confirming moves between warehouses: the list of open move lines and the line page, which
// takes the stock off the out place and books it at the target place.

const DIR = '/pages/Form/InventoryMove';

export const MoveRoutes = {
  List: `${DIR}/InventoryMoveList`,
  Set: `${DIR}/InventoryMoveSet`,
} as const;

/** The open move lines; each show reads page 1 again, so a confirmed line has gone. */
export const MOVE_LIST: LineListConfig<MoveLine> = {
  request: GetDetailList,
  IsReverse: 0,
  LastDay: null,
  fields: [],
  popup: false,
  camera: true,
  delay: 0,
  reloadOnShow: true,
  linePage: MoveRoutes.Set,
  open: 'push',
  oneHit: false,
  rkList: false,
  remainderLabel: ['[待', '移库：]'],
};

/** The move line page without its out place, which the page holds (see `useMoveLine`). */
export const MoveLineBase: Omit<StockLineConfig, 'book' | 'suggest'> = {
  send: 'field',
  gate: 'none',
  split: false,
  labels: {
    ...productLabels,
    remainder: ['[待', '移库：]'],
    quantity: ['移库数量:', ''],
    place: ['移入货位:', ''],
  },
  ...scannedLine,
  noSuggestRow: true,
  success: '移库确认成功',
  next: 'back',
};

/** The out-place chooser for the batch in the out warehouse and the quantity as the field holds it. */
export function placeSelectUrl(line: Partial<MoveLine>, Quantity: unknown): string {
  return buildUrl(InventoryRoutes.PlaceSelect, { FBID: line.FBID, WarehouseId: line.WarehouseOutId, Quantity });
}

/**
 * The move line page: the line engine with the out place it sends. Both suggestions go out at
 * once; the out one fills `OutPlaceCode`, the in one (`SuggestPlace`) is shown only.
 */
export function useMoveLine() {
  const OutPlaceCode = ref('');
  const Warehouses = ref<Warehouse[]>([]);

  const line = useStockLine({
    ...MoveLineBase,
    book: (b, opts) => CheckMove({ Id: b.Id, Quantity: b.Quantity, PlaceCode: b.PlaceCode, PlaceOutCode: OutPlaceCode.value }, opts),
    suggest: (l, Quantity) => {
      void GetOutSuggestPlace({ FBID: l.FBID, Quantity, WarehouseId: l.WarehouseOutId }).then((p) => (OutPlaceCode.value = p));
      return GetSuggestPlace({ FBID: l.FBID, Quantity, WarehouseId: l.WarehouseInId });
    },
  });

  onLoad(() => {
    void GetWarehouses(WarehouseTypes.All).then((rows) => (Warehouses.value = rows));
  });

  /** The chooser's choice, taken as it comes. */
  function SetOutPlaceCode(code: string) {
    OutPlaceCode.value = code;
  }

  function OnSelectPlaceSelect() {
    openRowPage(placeSelectUrl(line.StockInDeail.value, line.Quantity.value));
  }

  const getWarehouseName = (id: unknown) => warehouseNameById(Warehouses.value, id);

  return { line, OutPlaceCode, Warehouses, SetOutPlaceCode, OnSelectPlaceSelect, getWarehouseName };
}
