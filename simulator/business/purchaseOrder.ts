/*
 * Serves the receiving side of purchase orders. Receipts are first staged as rows of
 * `state.temporaryFormDetails`, and the line list adds them to what is already booked, so progress
 * shows before anything is committed. InsertAllReceive then moves the staged quantities into the
 * lines, removes the staged rows and sets the order's status. The transport record lives apart, in
 * `state.temporaryForms`, and is merged over blank fields when read.
 */
import type { Simulator } from '../core';
import { SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { PurchaseOrderLineRow } from '../seed/purchaseOrders';
import { bodyRecord, dayField, listField, numberKey, pageFields, pageOf, readNumber, textField } from './args';
import { findProduct, productMatches, round } from './stock';
import { PURCHASE, stagedOf } from './temporaryFormDetail';

// Purchase orders awaiting receipt: the list, the lines with what is received (staging
// included), the commit of everything staged and the transport record read back.

export const PURCHASE_TEXT = {
  noOrder: '采购订单不存在',
  nothingStaged: '没有需要提交的收货数据',
} as const;

/** "2027/02/28 00:00:00" → "2027-02-28". */
export function dayText(server: string | undefined): string {
  // The first ten characters are the date, provided month and day have two digits. A missing value
  // gives an empty string.
  return (server ?? '').slice(0, 10).replace(/\//g, '-');
}

/**
 * Returns null when the body has no Status, so that a caller can tell "not asked" from an empty
 * list, which matches nothing.
 */
export function statusFilter(body: unknown): number[] | null {
  if (bodyRecord(body).Status === undefined) return null;
  // An entry that is no number becomes NaN, which equals no order's status, so it matches nothing
  // instead of failing the request.
  return listField(body, 'Status').map((s) => readNumber(s) ?? NaN);
}

/**
 * A line whose batch or product isn't found still gets a view, with blank texts and zero rates.
 * Batch and date texts come from the staged row and are blank until something is staged.
 */
function lineView(state: SimState, line: PurchaseOrderLineRow) {
  const batch = state.batches.find((b) => b.FBID === line.FBID);
  const p = batch ? findProduct(state, batch.PID) : undefined;
  // Only the first staged row of the line is used, both for the quantity and for the TemporaryId
  // sent back.
  const staged = stagedOf(state, PURCHASE, line.Id)[0];
  // With 3 booked and 2 staged the line shows 5 received. After the commit it is 5 booked and none
  // staged, so the figure stays the same.
  const received = round(line.Received + (staged?.Quantity ?? 0));
  return {
    Id: line.Id,
    PID: p?.Id ?? 0,
    PCode: p?.PCode ?? '',
    PName: p?.PName ?? '',
    Model: p?.Model ?? '',
    FromPlace: p?.FromPlace ?? '',
    ShortFromPlace: line.ShortFromPlace,
    HolderName: line.HolderName,
    Alias: line.Alias,
    TaxPrice: line.TaxPrice,
    TaxTotal: round(line.TaxPrice * line.Quantity),
    UnitRate: p?.UnitRate ?? 0,
    MidUnitRate: p?.MidUnitRate ?? 0,
    MinUnitRate: p?.MinUnitRate ?? 0,
    IsElectron: line.IsElectron,
    Batch: staged?.Batch ?? '',
    strProductDate: staged?.strProductDate ?? '',
    strExpiryDate: staged?.strExpiryDate ?? '',
    Quantity: line.Quantity,
    ReceiveQuantity: received,
    BatchReceiveQuantity: received,
    TemporaryId: staged?.Id ?? 0,
  };
}

function requireOrder(state: SimState, Id: number) {
  const order = state.purchaseOrders.find((o) => o.Id === Id);
  if (!order) throw new SimFailure(PURCHASE_TEXT.noOrder);
  return order;
}

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/PurchaseOrder/GetList', ({ body, sim: { state } }) => {
    const BeginDate = dayField(body, 'BeginDate');
    const EndDate = dayField(body, 'EndDate');
    const text = textField(body, 'PName', '');
    // Without a Status the list holds orders in 2 and 3. Status 4, set once every line is received
    // in full, is left out unless asked for.
    const status = statusFilter(body) ?? [2, 3];
    const page = pageFields(body);
    const rows = state.purchaseOrders
      .filter((o) => status.includes(o.Status) && o.FormDate >= BeginDate && o.FormDate <= EndDate)
      .filter((o) => {
        // The order's own number and client name are tried first, and its lines are searched for a
        // product only if neither contains the text.
        if (text.trim() === '' || o.FormNumber.includes(text.trim()) || o.ClientName.includes(text.trim())) return true;
        return state.purchaseOrderLines.some((l) => l.FID === o.Id && lineMatches(state, l, text));
      })
      .sort((a, b) => (a.FormDate === b.FormDate ? b.Id - a.Id : a.FormDate < b.FormDate ? 1 : -1));
    // TotalCount is the number of matches before paging, so it can exceed the number of Models.
    return { Models: pageOf(rows, page), TotalCount: rows.length };
  });

  sim.registerAction('/Retail/PurchaseOrder/GetReceiveProductList', ({ body, sim: { state } }) => {
    const Id = numberKey(body, 'Id');
    numberKey(body, 'ClientId');
    const text = textField(body, 'PName', '');
    const { PageNo, PageSize } = pageFieldsAllowingAll(body);
    if (bodyRecord(body).Status !== undefined) statusFilter(body);
    const lines = state.purchaseOrderLines.filter((l) => l.FID === Id && lineMatches(state, l, text)).map((l) => lineView(state, l));
    // Size 0 returns all matching lines in one go, and the page number plays no part.
    return PageSize === 0 ? lines : pageOf(lines, { PageNo, PageSize });
  });

  sim.registerAction('/Retail/PurchaseOrder/InsertAllReceive', ({ body, sim: { state } }) => {
    const Id = numberKey(body, 'Id');
    numberKey(body, 'ClientId');
    const order = requireOrder(state, Id);
    // Staged rows of other form types sit in the same array, so the form type has to be compared
    // as well as the FID.
    const staged = state.temporaryFormDetails.filter((t) => t.TemporaryFormType === PURCHASE && t.FID === Id);
    // Refused before anything is written, so a commit with nothing staged leaves the order's
    // status alone.
    if (staged.length === 0) throw new SimFailure(PURCHASE_TEXT.nothingStaged);
    const lines = state.purchaseOrderLines.filter((l) => l.FID === Id);
    for (const t of staged) {
      const line = lines.find((l) => l.Id === t.RelatedId);
      if (line) line.Received = round(line.Received + t.Quantity);
    }
    // The committed rows must go, or a second commit would add them again. They are matched by
    // identity, which leaves all other staged rows in place.
    state.temporaryFormDetails = state.temporaryFormDetails.filter((t) => !staged.includes(t));
    // Judged after the additions above. A line of 10 with 4 booked and 6 staged is now complete;
    // if all lines are, the order becomes 4, and a single short line makes it 3. More than ordered
    // also counts as complete.
    order.Status = lines.every((l) => l.Received >= l.Quantity) ? 4 : 3;
    return null;
  });

  sim.registerAction('/Retail/PurchaseOrder/GetReceiveOrderInfo', ({ body, sim: { state } }) => {
    const Id = numberKey(body, 'Id');
    const order = requireOrder(state, Id);
    // An order without a saved record gives an empty object, so the reply consists of the blank
    // defaults and the order's time limit.
    const stored = state.temporaryForms.find((f) => f.TemporaryFormType === PURCHASE && f.RelatedId === Id)?.Contents ?? {};
    return {
      TransType: '',
      TransMeans: '',
      TransCompany: '',
      TransBeginTime: '',
      ReceiveTime: '',
      TempDetail: '',
      TempValue: '',
      FileNames: '',
      Notes: '',
      CarCards: '',
      LogisticsNo: '',
      ...stored,
      // The limit is the order's, whatever a saved record says.
      TranTimeLimit: order.TranTimeLimit,
    };
  });
}

/**
 * A blank text matches every line, even one whose product can't be found. With a text such a line
 * can't match, as there is no product to compare.
 */
function lineMatches(state: SimState, l: PurchaseOrderLineRow, text: string): boolean {
  if (text.trim() === '') return true;
  const batch = state.batches.find((b) => b.FBID === l.FBID);
  const p = batch ? findProduct(state, batch.PID) : undefined;
  return p !== undefined && productMatches(p, text);
}

/** Page fields where `PageSize` 0 asks for every row. */
function pageFieldsAllowingAll(body: unknown): { PageNo: number; PageSize: number } {
  const record = bodyRecord(body);
  // Handled before `pageFields` is called, so the general paging rules don't apply to a request
  // for all rows.
  if (readNumber(record.PageSize) === 0) return { PageNo: 1, PageSize: 0 };
  return pageFields(body);
}
