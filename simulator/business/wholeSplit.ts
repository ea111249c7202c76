import type { ActionHandler, Simulator } from '../core';
import { SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { WholeSplitRow } from '../seed/wholeSplits';
import { bodyRecord, keyField, pageFields, pageOf, scalarField, textField } from './args';
import { placeStockView, positiveQuantity, productMatches, requireBatch, requireProduct, requirePlaceStock, round } from './stock';
import { moveStock, PLACE_CODE_TEXT, requirePlace } from './stock';

// Whole cases waiting to be split for loose sales: the rows, their count, and the split that
// moves a quantity of the stock row to a target place. A row leaves the list once its waiting
// quantity has gone out.

export const SPLIT_TEXT = {
  noRow: '拆零记录不存在',
  quantityNotPositive: '数量必须大于0',
  placeEmpty: PLACE_CODE_TEXT.placeEmpty,
  noPlace: PLACE_CODE_TEXT.noPlace,
  moreThanStock: (n: number) => `移出数量超过货位库存${n}`,
} as const;

export function wholeSplits(state: SimState): WholeSplitRow[] {
  return state.wholeSplits as WholeSplitRow[];
}

function splitView(state: SimState, s: WholeSplitRow) {
  const stock = requirePlaceStock(state, s.InventoryId);
  const row = placeStockView(state, stock);
  return {
    InventoryId: stock.Id,
    FBID: row.FBID,
    PID: row.PID,
    WarehouseId: row.WarehouseId,
    PCode: row.PCode,
    PName: row.PName,
    Model: row.Model,
    FromPlace: row.FromPlace,
    Batch: row.Batch,
    ExpiryDate: row.ExpiryDate,
    Place: row.Place,
    Quantity: s.Quantity,
    InvQuantity: stock.Quantity,
    UnitRate: s.UnitRate ?? row.UnitRate,
    MidUnitRate: row.MidUnitRate,
  };
}

/** The cases of a row: those that cover its waiting quantity; none without a usable rate. */
function casesOf(view: { Quantity: number; UnitRate: number }): number {
  return view.UnitRate > 0 ? Math.ceil(view.Quantity / view.UnitRate) : 0;
}

const getCount: ActionHandler = ({ sim: { state } }) =>
  wholeSplits(state)
    .map((s) => casesOf(splitView(state, s)))
    .reduce((a, b) => a + b, 0);

// The client and online-sale filters are read and filter nothing here: the rows carry no sale.
const getList: ActionHandler = ({ body, sim: { state } }) => {
  const record = bodyRecord(body);
  const page = pageFields(record);
  const PName = textField(record, 'PName', '');
  textField(record, 'ClientName', '');
  const rows = wholeSplits(state).filter((s) => {
    const stock = requirePlaceStock(state, s.InventoryId);
    return productMatches(requireProduct(state, requireBatch(state, stock.FBID).PID), PName, [stock.Place]);
  });
  return { Models: pageOf(rows, page).map((s) => splitView(state, s)) };
};

const checkSplit: ActionHandler = ({ body, sim: { state } }) => {
  const record = bodyRecord(body);
  const id = keyField(record, 'InventoryId');
  const split = wholeSplits(state).find((s) => String(s.InventoryId) === String(id));
  if (!split) throw new SimFailure(SPLIT_TEXT.noRow);
  const from = requirePlaceStock(state, split.InventoryId);
  const quantity = round(positiveQuantity(scalarField(record, 'Quantity'), SPLIT_TEXT.quantityNotPositive));
  const place = requirePlace(state, textField(record, 'Place'));
  if (quantity > from.Quantity) throw new SimFailure(SPLIT_TEXT.moreThanStock(from.Quantity));
  moveStock(state, from, place, quantity);
  split.Quantity = round(split.Quantity - quantity);
  if (split.Quantity <= 0) wholeSplits(state).splice(wholeSplits(state).indexOf(split), 1);
  return null;
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/WholeSplit/GetCount', getCount);
  sim.registerAction('/Retail/WholeSplit/GetList', getList);
  sim.registerAction('/Retail/WholeSplit/CheckSplit', checkSplit);
}
