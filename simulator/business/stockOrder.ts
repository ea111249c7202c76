import type { ActionHandler, Simulator } from '../core';
import { SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { PlaceRow } from '../seed/places';
import type { StockOrderRow } from '../seed/stockOrders';
import { bodyRecord, flagField, keyField, listField, optionalDayField, pageFields, pageOf, rowById, scalarField, textField } from './args';
import { available, findProduct, goodsPart, PLACE_CODE_TEXT, placeIn, positiveQuantity, productMatches, putAtPlace, requireBatchProduct, round, stockAt } from './stock';

// Stock-order lines: the lists of lines still open, the put-away of ordinary lines onto places
// and the pick-out of reversed lines from them. Each booking raises the line's done quantity
// and the stock of the place at once, so the lists and the place stock show it.

export const STOCK_ORDER_TEXT = {
  noLine: '入库单明细不存在',
  lineDone: '该明细已完成',
  reversedLine: '冲票明细不能上架',
  notReversed: '该明细不是冲票明细',
  quantityNotPositive: '数量必须大于0',
  ...PLACE_CODE_TEXT,
  noStockAtPlace: (code: string) => `货位${code}没有该批次库存`,
  moreThanPlace: (code: string, n: number) => `货位${code}库存不足，可用数量${n}`,
} as const;

/** A line as the lists send it: the row with its product and batch data. */
export function lineView(state: SimState, row: StockOrderRow) {
  const joined = requireBatchProduct(state, row.FBID);
  const p = joined.product;
  return {
    Id: row.Id,
    FID: row.FID,
    FormNumber: row.FormNumber,
    ClientName: row.ClientName,
    FormDate: row.FormDate,
    PID: p.Id,
    FBID: row.FBID,
    WarehouseId: row.WarehouseId,
    ...goodsPart(joined),
    WareType: row.WareType,
    UnitRate: row.UnitRate ?? p.UnitRate,
    MidUnitRate: p.MidUnitRate,
    MinUnitRate: p.MinUnitRate,
    Quantity: row.Quantity,
    Quantity2: row.Quantity2,
    IsElectron: row.IsElectron,
    IsReverse: row.IsReverse,
  };
}

/**
 * Done once the booked quantity reaches the line's. A negative line (a reversal of a return)
 * books its quantities with its own sign, so it is done once it has gone down as far.
 */
const isDone = (row: StockOrderRow) => (row.Quantity < 0 ? row.Quantity2 <= row.Quantity : row.Quantity2 >= row.Quantity);

/** Books `quantity` (above 0) against the line, with the line's sign. */
function addBooked(line: StockOrderRow, quantity: number) {
  line.Quantity2 = round(line.Quantity2 + (line.Quantity < 0 ? -quantity : quantity));
}

/** The document-line table a controller works on: its rows and the text for a line it lacks. */
export interface LineTable {
  rows(state: SimState): StockOrderRow[];
  noLine: string;
}

const STOCK_ORDERS: LineTable = { rows: (state) => state.stockOrders, noLine: STOCK_ORDER_TEXT.noLine };

const contains = (value: string, filter: string) => filter === '' || value.toUpperCase().includes(filter.toUpperCase());

// Filters absent from the body do not filter; the newest orders come first, their lines in order.
export const getCheckList = (table: LineTable): ActionHandler => ({ body, sim: { state } }) => {
  const IsReverse = flagField(body, 'IsReverse') ? 1 : 0;
  const PName = textField(body, 'PName', '');
  const FormNumber = textField(body, 'FormNumber', '').trim();
  const ClientName = textField(body, 'ClientName', '').trim();
  const Batch = textField(body, 'Batch', '').trim();
  const BeginDate = optionalDayField(body, 'BeginDate');
  const EndDate = optionalDayField(body, 'EndDate');
  const page = pageFields(body);
  const rows = table
    .rows(state)
    .filter((r) => r.IsReverse === IsReverse && !isDone(r))
    .filter((r) => (BeginDate === undefined || r.FormDate >= BeginDate) && (EndDate === undefined || r.FormDate <= EndDate))
    .filter((r) => contains(r.FormNumber, FormNumber) && contains(r.ClientName, ClientName))
    .filter((r) => {
      const batch = state.batches.find((b) => b.FBID === r.FBID);
      const p = batch ? findProduct(state, batch.PID) : undefined;
      return batch !== undefined && p !== undefined && contains(batch.Batch, Batch) && productMatches(p, PName);
    })
    .sort((a, b) => (a.FormDate === b.FormDate ? a.Id - b.Id : a.FormDate < b.FormDate ? 1 : -1));
  return pageOf(rows, page).map((r) => lineView(state, r));
};

interface Pick {
  line: StockOrderRow;
  quantity: number;
  place: PlaceRow;
}

/** Reads a pick body and checks the line and the place; `reverse` is the kind of line it books. */
function readPick(table: LineTable, state: SimState, body: unknown, reverse: 0 | 1): Pick {
  const record = bodyRecord(body);
  const id = keyField(record, 'Id');
  listField(record, 'DrugCodeDetail');
  const line = rowById(table.rows(state), id, table.noLine);
  if (line.IsReverse !== reverse) throw new SimFailure(reverse ? STOCK_ORDER_TEXT.notReversed : STOCK_ORDER_TEXT.reversedLine);
  if (isDone(line)) throw new SimFailure(STOCK_ORDER_TEXT.lineDone);
  const quantity = round(positiveQuantity(scalarField(record, 'Quantity'), STOCK_ORDER_TEXT.quantityNotPositive));
  const place = placeIn(state, textField(record, 'PlaceCode'), line.WarehouseId);
  return { line, quantity, place };
}

/** Puts `quantity` of the line's batch onto the place and books it against the line. */
export function putAway(state: SimState, line: StockOrderRow, place: PlaceRow, quantity: number): void {
  putAtPlace(state, line.FBID, place, quantity);
  addBooked(line, quantity);
}

/** Takes `quantity` of the line's batch off the place and books it; stock reserved for check-out stays. */
export function takeOff(state: SimState, line: StockOrderRow, place: PlaceRow, quantity: number): void {
  const row = stockAt(state, line.FBID, place);
  if (!row || row.Quantity <= 0) throw new SimFailure(STOCK_ORDER_TEXT.noStockAtPlace(place.PlaceCode));
  if (quantity > available(row)) throw new SimFailure(STOCK_ORDER_TEXT.moreThanPlace(place.PlaceCode, available(row)));
  row.Quantity = round(row.Quantity - quantity);
  addBooked(line, quantity);
}

/**
 * A booking of the table's lines of kind `reverse` (0 ordinary, 1 reversed) that puts goods onto
 * the place ('in') or takes them off ('out'). The server takes more than the line's remainder:
 * the operator books what lies on the shelf.
 */
export const pickAction =
  (table: LineTable, reverse: 0 | 1, way: 'in' | 'out'): ActionHandler =>
  ({ body, sim: { state } }) => {
    const { line, quantity, place } = readPick(table, state, body, reverse);
    (way === 'in' ? putAway : takeOff)(state, line, place, quantity);
    return null;
  };

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/StockOrder/GetCheckList', getCheckList(STOCK_ORDERS));
  sim.registerAction('/Retail/StockOrder/StockPickIn', pickAction(STOCK_ORDERS, 0, 'in'));
  sim.registerAction('/Retail/StockOrder/StockPickOut', pickAction(STOCK_ORDERS, 1, 'out'));
}
