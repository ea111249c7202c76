/*
 * Simulates sale consignments from listing to picking, with case breaking, tote boxes, label
 * picking and the scroll check around them. Handlers change the state's rows in place: a pick
 * lowers a place-stock row and marks the line. A consignment's status is not stored but worked out
 * from its lines at each call, so the lists follow a pick with no further step. Refusals are
 * thrown as SimFailure. The routes are spread over five install functions, and a group answers
 * only after its own one has run.
 */
import type { ActionHandler, Simulator } from '../core';
import { BAD_BODY_TEXT, SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { SaleConsignLineRow, SaleConsignRow } from '../seed/saleConsigns';
import type { SaleConsignBoxRow } from '../seed/toteBoxes';
import { DEMO_WAREHOUSE } from '../seed/warehouses';
import { bodyRecord, flagField, keyField, listField, numberList, optionalDayField, pageFields, pageOf, readNumber, rowById, sameId, scalarField, textField } from './args';
import { batchMatches, findWarehouse, goodsPart, positiveQuantity, rates, requireBatch, requireBatchProduct, requireProduct, round } from './stock';
import { available, moveStock, PLACE_CODE_TEXT, requirePlace, requirePlaceStock } from './stock';

// Sale consignments and their lines: the consignment list, the lines still to pick, and the pick
// of a whole line at its place. A pick takes the goods off the place at once; a consignment with
// no line left is picked and leaves the lists that ask for Status 0.

export const SALE_CONSIGN_TEXT = {
  noLine: '出库单明细不存在',
  linePicked: '该明细已拣货',
  quantityNotPositive: '数量必须大于0',
  placeEmpty: PLACE_CODE_TEXT.placeEmpty,
  noPlace: PLACE_CODE_TEXT.noPlace,
  wrongPlace: (code: string) => `货位${code}不是该明细的拣货货位`,
  noStock: (code: string) => `货位${code}库存不足`,
} as const;

/** A list of kinds or keys: every element a number or the text of one; missing or [] filters nothing. */
function keyList(body: unknown, name: string): number[] {
  return bodyRecord(body)[name] === undefined ? [] : numberList(body, name);
}

/**
 * A line's FID is the Id of its consignment. The filter keeps the order of the state, which the
 * line lists pass on.
 */
const linesOf = (state: SimState, FID: number) => saleConsignLines(state).filter((l) => l.FID === FID);
const open = (l: SaleConsignLineRow) => l.Picked === 0;

/**
 * Hands out the state's own array, so a change to a row found through it is a change to the state;
 * handPick relies on this.
 */
export function saleConsigns(state: SimState): SaleConsignRow[] {
  return state.saleConsigns as SaleConsignRow[];
}

/**
 * Also the live array: salePickOut and deleteDetail mark lines through it.
 */
export function saleConsignLines(state: SimState): SaleConsignLineRow[] {
  return state.saleConsignLines as SaleConsignLineRow[];
}

/** 0 while a line is left to pick, then 1. */
export function consignStatus(state: SimState, c: SaleConsignRow): number {
  const lines = linesOf(state, c.Id);
  if (lines.some(open)) return 0;
  // A third value, 2, means that every line is picked and reviewed. The length check is needed
  // because every() is true for an empty list; a consignment without lines therefore gives 1, not
  // 2.
  return lines.length > 0 && lines.every((l) => l.Reviewed === 1) ? 2 : 1;
}

export function consignView(state: SimState, c: SaleConsignRow) {
  // A consignment whose warehouse can't be found is still shown, with an empty name and kind 0.
  const w = findWarehouse(state, c.WarehouseId);
  // The set counts products, not lines: two batches of one product on two lines give a
  // ProductCount of 1.
  const products = new Set(linesOf(state, c.Id).map((l) => requireBatch(state, l.FBID).PID));
  return {
    Id: c.Id,
    SaleBillId: c.SaleBillId,
    ClientId: c.ClientId,
    ClientName: c.ClientName,
    FormNumber: c.FormNumber,
    Notes: c.Notes,
    CreatedAt: c.CreatedAt,
    WarehouseId: c.WarehouseId,
    WarehouseName: w?.WarehouseName ?? '',
    WarehouseType: w?.WarehouseType ?? 0,
    Status: consignStatus(state, c),
    IsSend: c.IsSend,
    IsHand: c.IsHand,
    ProductCount: products.size,
  };
}

/** A line as the lists send it: the row with its product and batch data. */
export function saleLineView(state: SimState, l: SaleConsignLineRow) {
  const joined = requireBatchProduct(state, l.FBID);
  // The consignment is needed only for its warehouse; a line without one gets WarehouseId 0.
  const c = saleConsigns(state).find((r) => r.Id === l.FID);
  return {
    Id: l.Id,
    FID: l.FID,
    PID: joined.product.Id,
    FBID: l.FBID,
    WarehouseId: c?.WarehouseId ?? 0,
    ...goodsPart(joined),
    ...rates(joined.product),
    Place: l.Place,
    PlaceType: l.PlaceType,
    WareType: l.WareType,
    Quantity: l.Quantity,
    InventoryId: l.InventoryId,
  };
}

/**
 * A blank filter lets everything through. Otherwise part of the value is enough, whatever the
 * letter case, and spaces around the filter are ignored.
 */
const contains = (value: string, filter: string) => filter.trim() === '' || value.toUpperCase().includes(filter.trim().toUpperCase());

// Filters absent from the body do not filter; the newest consignments come first.
const getList: ActionHandler = ({ body, sim: { state } }) => {
  const record = bodyRecord(body);
  const page = pageFields(record);
  const BeginDate = optionalDayField(record, 'BeginDate');
  const EndDate = optionalDayField(record, 'EndDate');
  const ClientName = textField(record, 'ClientName', '');
  const PName = textField(record, 'PName', '');
  const FormNumber = textField(record, 'FormNumber', '');
  // A missing Status becomes null and, like -1, filters nothing.
  const Status = record.Status === undefined ? null : readNumber(scalarField(record, 'Status'));
  // Only 1 narrows the list; 0 does not mean "not handheld".
  const IsHand = record.IsHand === undefined ? 0 : readNumber(scalarField(record, 'IsHand'));
  // Three cases: -1 takes all, 0 takes only rows with IsSend 0, and other numbers take all rows
  // where it isn't 0.
  const IsSend = record.IsSend === undefined ? -1 : readNumber(scalarField(record, 'IsSend'));
  const kinds = keyList(record, 'WarehouseType');
  const warehouses = keyList(record, 'WarehouseId');
  // "所有数据": every consignment whatever its date.
  const allData = flagField(record, 'IsAllData');
  flagField(record, 'IsShowCount');
  // Views are built before filtering because Status and WarehouseType exist only on the view. In
  // the final sort, consignments with the same CreatedAt follow in rising order of Id, so pages
  // stay stable.
  const rows = saleConsigns(state)
    .map((c) => consignView(state, c))
    .filter((c) => Status === null || Status === -1 || c.Status === Status)
    .filter((c) => IsHand !== 1 || c.IsHand === 1)
    .filter((c) => IsSend === -1 || (IsSend === 0 ? c.IsSend === 0 : c.IsSend !== 0))
    .filter((c) => kinds.length === 0 || kinds.includes(c.WarehouseType))
    .filter((c) => warehouses.length === 0 || warehouses.includes(c.WarehouseId))
    .filter((c) => {
      // The first ten characters are the day, as in "2023-01-14". In that form text order is date
      // order, so plain comparison works and both end days are included.
      const day = c.CreatedAt.slice(0, 10);
      return allData || (BeginDate === undefined || day >= BeginDate) && (EndDate === undefined || day <= EndDate);
    })
    .filter((c) => contains(c.ClientName, ClientName) && contains(c.FormNumber, FormNumber))
    .filter((c) => PName.trim() === '' || linesOf(state, c.Id).some((l) => batchMatches(state, l.FBID, PName)))
    .sort((a, b) => (a.CreatedAt === b.CreatedAt ? a.Id - b.Id : a.CreatedAt < b.CreatedAt ? 1 : -1));
  return { Models: pageOf(rows, page) };
};

// The lines of one consignment still to pick, in the consignment's order.
const getCheckDetal: ActionHandler = ({ body, sim: { state } }) => {
  const record = bodyRecord(body);
  const id = keyField(record, 'Id');
  const page = pageFields(record);
  const PName = textField(record, 'PName', '');
  const kinds = keyList(record, 'WarehouseType');
  const warehouses = keyList(record, 'WarehouseId');
  const c = saleConsigns(state).find((r) => sameId(r.Id, id));
  // An unknown consignment gives an empty list here, while getSaleConsignDetailList refuses it.
  if (!c) return [];
  const w = findWarehouse(state, c.WarehouseId);
  // A warehouse that can't be found counts as kind 0, so a search by other kinds leaves its lines
  // out.
  if (kinds.length > 0 && !kinds.includes(w?.WarehouseType ?? 0)) return [];
  if (warehouses.length > 0 && !warehouses.includes(c.WarehouseId)) return [];
  const rows = linesOf(state, c.Id).filter((l) => open(l) && batchMatches(state, l.FBID, PName));
  // The page is cut before the views are built, so product and batch are joined only for the lines
  // that are sent.
  return pageOf(rows, page).map((l) => saleLineView(state, l));
};

/**
 * Picks the whole line at the place. The place must be the line's; the goods come off its stock
 * row there. Also what the AGVs' completion of a line's return leg books.
 */
export const salePickOut: ActionHandler = ({ body, sim: { state } }) => {
  const record = bodyRecord(body);
  const id = keyField(record, 'Id');
  textField(record, 'DrugCode', '');
  const l = rowById(saleConsignLines(state), id, SALE_CONSIGN_TEXT.noLine);
  // Checked before quantity and place, so a repeated pick is told that the line is picked even if
  // those fields are wrong as well.
  if (!open(l)) throw new SimFailure(SALE_CONSIGN_TEXT.linePicked);
  const quantity = round(positiveQuantity(scalarField(record, 'Quantity'), SALE_CONSIGN_TEXT.quantityNotPositive));
  const code = textField(record, 'PlaceCode').trim();
  requirePlace(state, code);
  // Letter case doesn't matter: "d01-02-01" matches a line on D01-02-01. Another existing place is
  // refused even if it holds the same batch.
  if (code.toUpperCase() !== l.Place.toUpperCase()) throw new SimFailure(SALE_CONSIGN_TEXT.wrongPlace(code));
  // The lookup uses the line's own spelling of the place, since the scanned code may differ in
  // case.
  const stock = state.placeStock.find((r) => r.FBID === l.FBID && r.Place === l.Place);
  // The stock and the line are written only after this check, so a refusal up to here leaves both
  // as they were.
  if (!stock || stock.Quantity < quantity) throw new SimFailure(SALE_CONSIGN_TEXT.noStock(l.Place));
  // From 400 a pick of 100 leaves 300. Setting Picked goes with it: without it the same line could
  // be taken off the stock twice.
  stock.Quantity = round(stock.Quantity - quantity);
  l.Picked = 1;
  if (record.BoxNumber !== undefined) keepBox(state, l, textField(record, 'BoxNumber'));
  return null;
};

/** A pick into a tote box: the line keeps it, and the consignment lists it. */
function keepBox(state: SimState, l: SaleConsignLineRow, BoxNumber: string) {
  l.BoxNumber = BoxNumber;
  // Several lines picked into one box add it to the consignment only once.
  if (!saleConsignBoxes(state).some((b) => b.FID === l.FID && b.BoxNumber === BoxNumber)) saleConsignBoxes(state).push({ FID: l.FID, BoxNumber });
}

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/SaleConsign/GetList', getList);
  sim.registerAction('/Retail/SaleConsign/GetCheckDetal', getCheckDetal);
  sim.registerAction('/Retail/SaleBill/SalePickOut', salePickOut);
}

export const DISMANTLING_TEXT = {
  countNotPositive: '拆箱数必须是大于0的整数',
  rateNotPositive: '大包装数量无效',
  moreThanStock: (n: number) => `拆箱数量超过可用库存${n}`,
} as const;

/**
 * Breaks whole cases of the line's place-stock row: count × rate base units go from the
 * whole-case place onto the loose-piece place. The line itself stays as it was.
 */
export const dismantling: ActionHandler = ({ body, sim: { state } }) => {
  const record = bodyRecord(body);
  const id = keyField(record, 'Id');
  const l = rowById(saleConsignLines(state), id, SALE_CONSIGN_TEXT.noLine);
  const count = readNumber(scalarField(record, 'DismantlingCount'));
  // Text that is no number reads as null, and 1.5 is a number but no whole case; both get the same
  // refusal as 0.
  if (count === null || count <= 0 || !Number.isInteger(count)) throw new SimFailure(DISMANTLING_TEXT.countNotPositive);
  // The source row is found by the line's InventoryId, not by batch and place as in salePickOut.
  const from = requirePlaceStock(state, l.InventoryId);
  // A rate sent with the request wins over the product's. The product is asked only if the field
  // is missing, so a rate of 0 is refused below and not replaced.
  const rate = record.UnitRate === undefined ? requireProduct(state, requireBatch(state, from.FBID).PID).UnitRate : readNumber(scalarField(record, 'UnitRate'));
  if (rate === null || rate <= 0) throw new SimFailure(DISMANTLING_TEXT.rateNotPositive);
  const place = requirePlace(state, textField(record, 'NewPlace'));
  // Cases become base units here, the unit in which stock is kept: 1 case at 200 is 200 units, and
  // 3 cases are 600, too many for a row with 400 available.
  const quantity = round(count * rate);
  if (quantity > available(from)) throw new SimFailure(DISMANTLING_TEXT.moreThanStock(available(from)));
  moveStock(state, from, place, quantity);
  return null;
};

export function installDismantling(sim: Simulator): void {
  sim.registerAction('/Retail/SaleConsign/Dismantling', dismantling);
}

export const BOX_TEXT = {
  noConsign: '出库单不存在',
  noBox: (BoxNumber: string) => `周转箱${BoxNumber}不存在`,
} as const;

/**
 * The live list again: boxes are added with push and removed with splice, so callers must not work
 * on a copy.
 */
export function saleConsignBoxes(state: SimState): SaleConsignBoxRow[] {
  return state.saleConsignBoxes as SaleConsignBoxRow[];
}

/**
 * The same lookup as consignOf further down, but with the box requests' wording for a missing
 * consignment.
 */
function requireConsign(state: SimState, id: unknown): SaleConsignRow {
  const c = rowById(saleConsigns(state), id, BOX_TEXT.noConsign);
  return c;
}

// The consignment's tote boxes, all at once.
const getBoxList: ActionHandler = ({ body, sim: { state } }) => {
  const c = requireConsign(state, keyField(body, 'Id'));
  return saleConsignBoxes(state)
    .filter((b) => b.FID === c.Id)
    .map((b) => ({ BoxNumber: b.BoxNumber }));
};

const deleteBox: ActionHandler = ({ body, sim: { state } }) => {
  const c = requireConsign(state, keyField(body, 'Id'));
  const BoxNumber = textField(body, 'BoxNumber');
  const boxes = saleConsignBoxes(state);
  // Both the consignment and the exact box text must match, so a box held by another consignment
  // is reported as missing.
  const at = boxes.findIndex((b) => b.FID === c.Id && b.BoxNumber === BoxNumber);
  if (at < 0) throw new SimFailure(BOX_TEXT.noBox(BoxNumber));
  // Removes one entry in place, which keeps the order of the boxes left.
  boxes.splice(at, 1);
  return null;
};

export function installBoxes(sim: Simulator): void {
  sim.registerAction('/Retail/SaleConsign/GetSaleConsignBoxList', getBoxList);
  sim.registerAction('/Retail/SaleConsign/DeleteBox', deleteBox);
}

// The label-picking list's requests: hand-over to the handheld, print data, picker labels, and a
// consignment's lines with their picking state, whose picks can be undone.

export const PICK_UP_TEXT = {
  noConsign: '拣货单不存在',
  noIds: '请选择拣货单',
  lineNotPicked: '该明细未拣货',
} as const;

function consignOf(state: SimState, id: unknown): SaleConsignRow {
  const c = rowById(saleConsigns(state), id, PICK_UP_TEXT.noConsign);
  return c;
}

/**
 * Ids are passed on as sent, 12 as well as "12". A single element with a sign, a point or a space
 * fails the whole request.
 */
function idList(body: unknown, name: string): Array<number | string> {
  return listField(body, name).map((v) => {
    if (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v))) return v;
    throw new SimFailure(BAD_BODY_TEXT);
  });
}

const handPick: ActionHandler = ({ body, sim: { state } }) => {
  const ids = idList(body, 'Ids');
  if (ids.length === 0) throw new SimFailure(PICK_UP_TEXT.noIds);
  // All ids are looked up before the first change, so one unknown id leaves every consignment as
  // it was.
  const rows = ids.map((id) => consignOf(state, id));
  for (const c of rows) c.IsHand = 1;
  return null;
};

const getPickOutLabelPrint: ActionHandler = ({ body, sim: { state } }) => {
  const c = consignOf(state, keyField(body, 'Id'));
  const v = consignView(state, c);
  return { Id: v.Id, FormNumber: v.FormNumber, ClientName: v.ClientName, WarehouseName: v.WarehouseName, ProductCount: v.ProductCount };
};

const generatePickerTag: ActionHandler = ({ body, sim: { state } }) => {
  const ids = idList(body, 'ConsignIds');
  idList(body, 'UserIds');
  // The lookup serves only to refuse unknown consignments. Nothing is stored, and the answer is
  // the number of ids sent, repeats included.
  for (const id of ids) consignOf(state, id);
  return ids.length;
};

/** 0 not picked, 1 picked, 2 reviewed. */
export function lineStatus(l: SaleConsignLineRow): number {
  // Picked is tested first, so Reviewed has no effect on a line that is still open.
  if (l.Picked === 0) return 0;
  return l.Reviewed === 1 ? 2 : 1;
}

const getSaleConsignDetailList: ActionHandler = ({ body, sim: { state } }) => {
  const record = bodyRecord(body);
  const page = pageFields(record);
  const id = keyField(record, 'Id');
  const PName = textField(record, 'PName', '');
  // A missing Status means -1, which takes every line. Unlike in getList, a Status that can't be
  // read as a number is refused.
  const Status = record.Status === undefined ? -1 : readNumber(scalarField(record, 'Status'));
  if (Status === null) throw new SimFailure(BAD_BODY_TEXT);
  const c = consignOf(state, id);
  // Status is compared with the state of the single line, so a half-picked consignment can show
  // its open and its picked lines separately.
  const rows = linesOf(state, c.Id)
    .filter((l) => Status === -1 || lineStatus(l) === Status)
    .filter((l) => batchMatches(state, l.FBID, PName))
    .map((l) => {
      const v = saleLineView(state, l);
      // CreatedAt carries the time of the pick, not of the line. It and AdminName stay empty until
      // the line is picked, even if the row already has values.
      return {
        Id: v.Id,
        PName: v.PName,
        Model: v.Model,
        PCode: v.PCode,
        FromPlace: v.FromPlace,
        BaseUnit: v.BaseUnit,
        Batch: v.Batch,
        ExpiryDate: v.ExpiryDate,
        Quantity: v.Quantity,
        Place: v.Place,
        Status: lineStatus(l),
        IsPickUp: l.IsPickUp ?? 0,
        OrderId: l.OrderId ?? 0,
        AdminName: l.Picked === 1 ? l.AdminName ?? '' : '',
        CreatedAt: l.Picked === 1 ? l.PickedAt ?? '' : '',
      };
    });
  return { Models: pageOf(rows, page) };
};

// Undoing a pick leaves the line picked and marks its goods to be shelved again.
const deleteDetail: ActionHandler = ({ body, sim: { state } }) => {
  const ids = idList(body, 'Ids');
  // Every line is checked before any is marked, so one open or unknown line stops the whole
  // request without a change.
  const lines = ids.map((id) => {
    const l = rowById(saleConsignLines(state), id, SALE_CONSIGN_TEXT.noLine);
    if (l.Picked === 0) throw new SimFailure(PICK_UP_TEXT.lineNotPicked);
    return l;
  });
  // Picked stays 1 and no stock is added here, so the line does not come back to the lines still
  // to pick.
  for (const l of lines) l.IsPickUp = 1;
  return null;
};

export function installPickUp(sim: Simulator): void {
  sim.registerAction('/Retail/SaleConsign/HandPick', handPick);
  sim.registerAction('/Retail/SaleConsign/GetPickOutLabelPrint', getPickOutLabelPrint);
  sim.registerAction('/Retail/SaleConsign/GeneratePickerTag', generatePickerTag);
  sim.registerAction('/Retail/SaleConsign/GetSaleConsignDetailList', getSaleConsignDetailList);
  sim.registerAction('/Retail/SaleConsign/DeleteDetail', deleteDetail);
}

// The scroll-check page: a tote box bound to a consignment, and its warehouse's picking settings.

export const SCROLL_CHECK_TEXT = {
  noBox: '周转箱编号不能为空',
} as const;

/** What AddBoxNumber answers: a new box 0, one the consignment has already 1, one of another consignment 2. */
export const ADD_BOX_REPLY = { added: 0, already: 1, elsewhere: 2 } as const;

/** Warehouse settings by warehouse: the cold label warehouse is picked with labels only. */
const WAREHOUSE_INFO: Record<number, { IsLabel: number; IsScroll: number }> = {
  [DEMO_WAREHOUSE.labelNormal]: { IsLabel: 1, IsScroll: 1 },
  [DEMO_WAREHOUSE.labelCold]: { IsLabel: 2, IsScroll: 1 },
};

const addBoxNumber: ActionHandler = ({ body, sim: { state } }) => {
  const c = requireConsign(state, keyField(body, 'Id'));
  const BoxNumber = textField(body, 'BoxNumber');
  if (BoxNumber.trim() === '') throw new SimFailure(SCROLL_CHECK_TEXT.noBox);
  const boxes = saleConsignBoxes(state);
  // The consignment's own boxes are checked before the others: sending the same box twice answers
  // 0 and then 1, while a box held only elsewhere answers 2 and is not added.
  if (boxes.some((b) => b.FID === c.Id && b.BoxNumber === BoxNumber)) return ADD_BOX_REPLY.already;
  if (boxes.some((b) => b.BoxNumber === BoxNumber)) return ADD_BOX_REPLY.elsewhere;
  boxes.push({ FID: c.Id, BoxNumber });
  return ADD_BOX_REPLY.added;
};

const getWarehouseInfo: ActionHandler = ({ body, sim: { state } }) => {
  const c = requireConsign(state, keyField(body, 'Id'));
  // Warehouses outside the table get 0 for both settings, so the caller receives an object in
  // either case.
  return WAREHOUSE_INFO[c.WarehouseId] ?? { IsLabel: 0, IsScroll: 0 };
};

export function installScrollCheck(sim: Simulator): void {
  sim.registerAction('/Retail/SaleConsign/AddBoxNumber', addBoxNumber);
  sim.registerAction('/Retail/SaleConsign/GetWarehouseInfo', getWarehouseInfo);
}
