import type { ActionHandler, Simulator } from '../core';
import { BAD_BODY_TEXT, SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { InventoryCheckRow } from '../seed/inventoryChecks';
import type { PlaceStockRow } from '../seed/places';
import { bodyRecord, dayField, flagField, keyField, numberList, pageFields, pageOf, readNumber, rowById, scalarField, textField } from './args';
import { newPlaceStock, PLACE_CODE_TEXT, placeIn, placeStockView, positiveQuantity, productMatches, requireBatch, requirePlaceStock, requireProduct, round, stockAt } from './stock';

// Full stocktakes: the forms open for counting, the place-stock rows of a form with the filters
// of the counting page, one count per submit (counts of a row add up) and stock found at a place
// where the books hold none, which becomes a place-stock row of quantity 0 with its count.

export const CHECK_TEXT = {
  noForm: '盘点单不存在',
  formClosed: '盘点单已结束盘点',
  notInForm: '该货位库存不在本盘点单内',
  otherPlace: (code: string) => `货位${code}与盘点记录不符`,
  quantityNotNumber: '实盘数量必须是数字',
  quantityNegative: '实盘数量不能小于0',
  quantityNotPositive: '数量必须大于0',
  ...PLACE_CODE_TEXT,
  batchOnPlace: (code: string) => `货位${code}已有该批次库存`,
} as const;

const OPEN = 2;

const getList: ActionHandler = ({ body, sim }) => {
  const page = pageFields(body);
  const begin = dayField(body, 'BeginDate');
  const end = dayField(body, 'EndDate');
  // The form kinds and statuses of the desktop's filters: the handheld sends none.
  // The values of a filter list; an empty list filters nothing.
  numberList(body, 'FormType');
  numberList(body, 'Status');
  const wanted = numberList(body, 'CheckOutStatus');
  const rows = sim.state.inventoryChecks
    .filter((f) => f.FormDate >= begin && f.FormDate <= end && (wanted.length === 0 || wanted.includes(f.CheckOutStatus)))
    .sort((a, b) => b.FormDate.localeCompare(a.FormDate) || b.Id - a.Id);
  return { Models: pageOf(rows, page) };
};

function requireForm(state: SimState, id: unknown, open = true): InventoryCheckRow {
  const form = rowById(state.inventoryChecks, id, CHECK_TEXT.noForm);
  if (open && form.CheckOutStatus !== OPEN) throw new SimFailure(CHECK_TEXT.formClosed);
  return form;
}

function counted(state: SimState, form: InventoryCheckRow, row: PlaceStockRow) {
  return state.inventoryCheckCounts.filter((c) => c.FID === form.Id && c.InventoryId === row.Id);
}

/** A row of the form as the counting page reads it: the place-stock row with what was counted. */
function checkRowView(state: SimState, form: InventoryCheckRow, row: PlaceStockRow) {
  const counts = counted(state, form, row);
  return { ...placeStockView(state, row), CheckQuantity: round(counts.reduce((sum, c) => sum + c.CheckQuantity, 0)) };
}

/** The search text of the counting page: product code, name, initials, bar code or place. */
function matches(state: SimState, row: PlaceStockRow, text: string): boolean {
  return productMatches(requireProduct(state, requireBatch(state, row.FBID).PID), text, [row.Place]);
}

function rowOfForm(state: SimState, form: InventoryCheckRow, id: unknown): PlaceStockRow {
  const row = requirePlaceStock(state, id);
  if (row.WarehouseId !== form.WarehouseId) throw new SimFailure(CHECK_TEXT.notInForm);
  return row;
}

const getInventoryPlace: ActionHandler = ({ body, sim }) => {
  const state = sim.state;
  const form = requireForm(state, keyField(body, 'Id'), false);
  const text = textField(body, 'PName', '');
  const place = textField(body, 'Place', '').trim().toUpperCase();
  const withZero = flagField(body, 'IsIncludeZero');
  const withChecked = flagField(body, 'IsIncludeChecked');
  const page = pageFields(body);
  const rows = state.placeStock
    .filter((r) => r.WarehouseId === form.WarehouseId)
    .filter((r) => withZero || r.Quantity !== 0)
    .filter((r) => withChecked || counted(state, form, r).length === 0)
    .filter((r) => place === '' || r.Place.toUpperCase().includes(place))
    .filter((r) => matches(state, r, text))
    .sort((a, b) => a.Place.localeCompare(b.Place) || a.Id - b.Id);
  return pageOf(rows, page).map((r) => checkRowView(state, form, r));
};

function countQuantity(value: number | string): number {
  const n = readNumber(value);
  if (n === null) throw new SimFailure(CHECK_TEXT.quantityNotNumber);
  if (n < 0) throw new SimFailure(CHECK_TEXT.quantityNegative);
  return n;
}

const insertPlaceDetail: ActionHandler = ({ body, sim }) => {
  const state = sim.state;
  const record = bodyRecord(body);
  const form = requireForm(state, keyField(record, 'FID'));
  const row = rowOfForm(state, form, keyField(record, 'InventoryId'));
  const place = textField(record, 'Place');
  if (place.trim().toUpperCase() !== row.Place.toUpperCase()) throw new SimFailure(CHECK_TEXT.otherPlace(place.trim()));
  const book = readNumber(scalarField(record, 'InvQuantity'));
  if (book === null) throw new SimFailure(BAD_BODY_TEXT);
  const quantity = countQuantity(scalarField(record, 'Quantity'));
  state.inventoryCheckCounts.push({ FID: form.Id, InventoryId: row.Id, InvQuantity: book, CheckQuantity: quantity });
  return null;
};

const addPlace: ActionHandler = ({ body, sim }) => {
  const state = sim.state;
  const record = bodyRecord(body);
  const form = requireForm(state, keyField(record, 'FID'));
  const row = rowOfForm(state, form, keyField(record, 'Id'));
  const quantity = positiveQuantity(scalarField(record, 'Quantity'), CHECK_TEXT.quantityNotPositive);
  const place = placeIn(state, textField(record, 'Place'), row.WarehouseId);
  if (stockAt(state, row.FBID, place)) throw new SimFailure(CHECK_TEXT.batchOnPlace(place.PlaceCode));
  // Nothing is booked there yet: the count is the difference the confirmation pages settle.
  const added = newPlaceStock(state, row.FBID, place, 0);
  state.inventoryCheckCounts.push({ FID: form.Id, InventoryId: added.Id, InvQuantity: 0, CheckQuantity: quantity });
  return null;
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/InventoryCheck/GetList', getList);
  sim.registerAction('/Retail/InventoryCheck/GetInventoryPlace', getInventoryPlace);
  sim.registerAction('/Retail/InventoryCheck/InsertPlaceDetail', insertPlaceDetail);
  sim.registerAction('/Retail/InventoryCheck/AddPlace', addPlace);
}
