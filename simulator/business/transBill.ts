/*
 * Carries goods from the review of a sale bill to the transport plan, all on the simulator's
 * shared state. Bills awaiting review are listed and opened; booking one creates a transport bill
 * with its lines and marks the sale bill reviewed, after which the review requests no longer find
 * it. Delay applications hang on single sale lines and change status when they are read. The plan
 * requests then read seeded and newly made transport bills through one common view, so both kinds
 * look and filter alike.
 */
import type { ActionHandler, Simulator } from '../core';
import { BAD_BODY_TEXT, SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { CheckOutLineRow, DelayDecision } from '../seed/checkOuts';
import { RECEIVERS, type TransBillRow } from '../seed/transBills';
import { daysBefore } from '../seed/drugCodeForms';
import { requireBatchProduct } from './stock';
import { bodyRecord, dayField, listField, numberKey, numberList, pageFields, pageOf, readNumber, textField } from './args';

// Check-out review: the bills awaiting review, the transport bill that ends a review, and the
// delayed-scan applications of lines under traceability codes, decided by `decideDelays`. Then
// the transport plan: the transport bills, their lines, and the express form of a bill.

export const TRANS_BILL_TEXT = {
  noBill: '销售单不存在或已复核',
  foreignLine: '明细不属于该销售单',
  noLine: '销售明细不存在',
  shortReason: '申请原因过短，请写明原因',
  noTransBill: '交运单不存在',
} as const;

/**
 * Values of `CheckOutStatus` on a sale bill. Booking a transport bill moves it from the first to
 * the second, and nothing here moves it back.
 */
const AWAITING = 2;
const REVIEWED = 3;

function billLines(state: SimState, FID: number): CheckOutLineRow[] {
  return state.checkOutLines.filter((l) => l.FID === FID);
}

/** The line as the detail request sends it, with its product's fields. */
function checkOutLineView(state: SimState, row: CheckOutLineRow) {
  const { batch, product: p } = requireBatchProduct(state, row.FBID);
  return {
    Id: row.Id,
    FID: row.FID,
    PID: p.Id,
    PCode: p.PCode,
    PName: p.PName,
    PyName: p.Pinyin,
    BarCode: p.BarCodes[0],
    Model: p.Model,
    FromPlace: p.FromPlace,
    BaseUnit: p.BaseUnit,
    Batch: batch.Batch,
    ExpiryDate: batch.ExpiryDate,
    UnitRate: p.UnitRate,
    IsElectron: row.IsElectron,
    ...(row.OrderId === undefined ? {} : { OrderId: row.OrderId }),
    CheckOutStatus: 2,
    Quantity: 0,
    Quantity2: row.Quantity2,
  };
}

const getCheckOutList: ActionHandler = ({ body, sim: { state } }) => {
  const PName = textField(body, 'PName', '').trim().toUpperCase();
  textField(body, 'BeginDate', '');
  textField(body, 'EndDate', '');
  // An empty status list matches no bill here, unlike in the transport plan, where it lifts the
  // filter.
  const statuses = listField(body, 'CheckOutStatus').map(readNumber);
  // With a product filter, a bill stays if at least one of its lines matches by code, name, pinyin
  // or first bar code; a bill without lines then drops out.
  const rows = state.checkOutBills.filter(
    (b) =>
      statuses.includes(b.CheckOutStatus) &&
      (PName === '' ||
        billLines(state, b.Id)
          .map((l) => checkOutLineView(state, l))
          .some((v) => [v.PCode, v.PName, v.PyName, v.BarCode].some((f) => String(f).toUpperCase().includes(PName)))),
  );
  return { Models: pageOf(rows, pageFields(body)) };
};

/**
 * A reviewed bill is refused with the same text as an unknown one. The booking and application
 * requests depend on this check to reject a bill that is already done.
 */
function awaitingBill(state: SimState, body: unknown, field: string) {
  const Id = numberKey(body, field);
  const bill = state.checkOutBills.find((b) => b.Id === Id && b.CheckOutStatus === AWAITING);
  if (!bill) throw new SimFailure(TRANS_BILL_TEXT.noBill);
  return bill;
}

const getDetailList: ActionHandler = ({ body, sim: { state } }) => {
  const bill = awaitingBill(state, body, 'Id');
  return billLines(state, bill.Id).map((l) => checkOutLineView(state, l));
};

/** The bill of `RelatedIds` [id] and the check that every detail names one of its lines. */
function billOfDetails(state: SimState, body: unknown) {
  const ids = listField(body, 'RelatedIds');
  // The field is a list, but a booking covers exactly one sale bill; none or several are a bad
  // body.
  if (ids.length !== 1) throw new SimFailure(BAD_BODY_TEXT);
  const bill = awaitingBill(state, { Id: ids[0] }, 'Id');
  const lines = billLines(state, bill.Id);
  const details = listField(body, 'Details').map((d) => {
    // The id may come as text. An unreadable one gives null, which equals no line id and so is
    // refused, and that is why the cast below holds. The quantity is passed on as sent.
    const id = readNumber(bodyRecord(d).SaleBillDetailId);
    if (!lines.some((l) => l.Id === id)) throw new SimFailure(TRANS_BILL_TEXT.foreignLine);
    return { SaleBillDetailId: id as number, Quantity: bodyRecord(d).Quantity };
  });
  return { bill, details };
}

/** Bills made at review are numbered from 60001, below the seeded ones. */
const MADE_FROM = 60001;
/**
 * Upper bound of the ids given out at review. Without it, the next number would follow the highest
 * seeded id instead of the last one made.
 */
const SEEDED_FROM = 61000;
const AWAITING_LOADING = 8;

/**
 * The checks in `billOfDetails` run before the first write, so a refused request leaves neither a
 * transport bill nor a changed sale bill behind.
 */
const insertBySaleBill: ActionHandler = ({ body, sim: { state } }) => {
  const { bill, details } = billOfDetails(state, body);
  const made = state.transBills.filter((b) => b.Id >= MADE_FROM && b.Id < SEEDED_FROM).map((b) => b.Id);
  // `MADE_FROM - 1` is the floor for the empty case: max(60000) + 1 = 60001, and with 60001
  // present the next is 60002.
  const Id = Math.max(MADE_FROM - 1, ...made) + 1;
  // One clock reading serves both date and time, so they cannot fall on different sides of
  // midnight.
  const now = new Date();
  state.transBills.push({
    Id,
    SaleBillId: bill.Id,
    ClientId: bill.ClientId,
    ClientName: bill.ClientName,
    Status: AWAITING_LOADING,
    FormNumber: 'FH000' + Id,
    CreatedAt: `${daysBefore(now, 0)} ${now.toTimeString().slice(0, 8)}`,
    BreakPiece: readNumber(bodyRecord(body).BreakPiece) ?? 0,
    WholePiece: readNumber(bodyRecord(body).WholePiece) ?? 0,
    SaleBillNumber: bill.FormNumber,
    LogisticsNo: '',
    ChildLogisticsNo: '',
    ...RECEIVERS[bill.ClientId],
    Details: details,
  });
  // Line ids derive from the bill: 60001 gets 6000101, 6000102 and so on, which stays unique for
  // up to 100 details a bill. The lookup cannot miss, as `billOfDetails` has matched each id to a
  // line of this bill. A quantity that cannot be read is stored as 0.
  details.forEach((d, i) => {
    const line = billLines(state, bill.Id).find((l) => l.Id === d.SaleBillDetailId)!;
    state.transBillLines.push({ Id: Id * 100 + i + 1, FID: Id, FBID: line.FBID, Quantity: readNumber(d.Quantity) ?? 0, SaleBillNumber: bill.FormNumber });
  });
  // Takes the sale bill out of review, so repeating the same request is refused.
  bill.CheckOutStatus = REVIEWED;
  return Id;
};

// An application is read as under review once (right after it is made); the switch decides it
// at the next read, as an approver would have meanwhile.
const getDelayApplyStatus: ActionHandler = ({ body, sim: { state } }) => {
  const Id = numberKey(body, 'Id');
  if (!state.checkOutLines.some((l) => l.Id === Id)) throw new SimFailure(TRANS_BILL_TEXT.noLine);
  const row = state.delayApplies.find((a) => a.Id === Id);
  // 0 stands for a known line without an application.
  if (!row) return 0;
  const decision = state.delayDecision[0]?.decide ?? 'none';
  // The decision is tested before `readOnce` is set below. So the first read returns 1 and sets
  // the mark, and the second returns 2 or 10 if the switch asks for it. Swapping the two lines
  // would decide the application at its first read.
  if (row.Status === 1 && row.readOnce && decision !== 'none') row.Status = decision === 'approve' ? 2 : 10;
  if (row.Status === 1) row.readOnce = true;
  return row.Status;
};

const applyInsertBySaleBill: ActionHandler = ({ body, sim: { state } }) => {
  // Called for its checks alone; the bill stays in review and no transport bill is made.
  billOfDetails(state, body);
  const reason = textField(body, 'ChangeReason').trim();
  const delay = listField(body, 'DelayDetails');
  if (delay.length !== 1) throw new SimFailure(BAD_BODY_TEXT);
  const Id = numberKey(delay[0], 'Id');
  if (!state.checkOutLines.some((l) => l.Id === Id)) throw new SimFailure(TRANS_BILL_TEXT.noLine);
  // The length is taken after trimming, so spaces do not help. The answer carries 10 as a refusal
  // would, but nothing is stored and an earlier application keeps its status.
  if (reason.length < 2) return { AuditStatus: 10, Message: TRANS_BILL_TEXT.shortReason };
  const row = state.delayApplies.find((a) => a.Id === Id);
  // A line has at most one application. Applying again reopens it, and clearing `readOnce` makes
  // sure the new one is seen under review before the switch decides.
  if (row) Object.assign(row, { Status: 1, ChangeReason: reason, readOnce: false });
  else state.delayApplies.push({ Id, Status: 1, ChangeReason: reason, readOnce: false });
  return { AuditStatus: 1, Message: '' };
};

/** The approver's switch: later reads decide applications under review this way. */
export function setDelayDecision(state: SimState, decide: DelayDecision): void {
  // The switch is a list of one row; replacing it drops the earlier setting, and reads fall back
  // to 'none' when it is empty.
  state.delayDecision = [{ decide }];
}

/** Approves (2) or refuses (10) every application under review at once. */
export function decideDelays(state: SimState, approve: boolean): void {
  // Works without regard to the switch or `readOnce`, and leaves applications that are already
  // decided alone.
  for (const a of state.delayApplies) if (a.Status === 1) a.Status = approve ? 2 : 10;
}

/** A bill as the plan and the vehicle page read it; fields a row lacks read empty. */
export function transBillView(b: TransBillRow) {
  return {
    Id: b.Id,
    ClientId: b.ClientId,
    ClientName: b.ClientName ?? '',
    Status: b.Status ?? AWAITING_LOADING,
    FormNumber: b.FormNumber ?? '',
    CreatedAt: b.CreatedAt ?? '',
    WholePiece: b.WholePiece,
    BreakPiece: b.BreakPiece,
    SaleBillNumber: b.SaleBillNumber ?? '',
    LogisticsNo: b.LogisticsNo ?? '',
    ChildLogisticsNo: b.ChildLogisticsNo ?? '',
    ReceiveName: b.ReceiveName ?? '',
    ReceiveTel: b.ReceiveTel ?? '',
    ReceiveAddress: b.ReceiveAddress ?? '',
    ReceiveZIPCode: b.ReceiveZIPCode ?? '',
  };
}

/**
 * An id that cannot be read gives the same refusal as one no bill has.
 */
export function requireTransBill(state: SimState, id: unknown): TransBillRow {
  const Id = readNumber(id);
  const bill = Id === null ? undefined : state.transBills.find((b) => b.Id === Id);
  if (!bill) throw new SimFailure(TRANS_BILL_TEXT.noTransBill);
  return bill;
}

/**
 * Expects `wanted` in upper case already, as `filterText` delivers it; a lower-case filter would
 * not match. An absent field counts as empty text.
 */
const contains = (field: string | undefined, wanted: string) => wanted === '' || (field ?? '').toUpperCase().includes(wanted);
const filterText = (body: unknown, name: string) => textField(body, name, '').trim().toUpperCase();

const getList: ActionHandler = ({ body, sim: { state } }) => {
  const page = pageFields(body);
  const begin = dayField(body, 'BeginDate');
  const end = dayField(body, 'EndDate');
  const FormNumber = filterText(body, 'FormNumber');
  const SaleFormNumber = filterText(body, 'SaleFormNumber');
  const ClientName = filterText(body, 'ClientName');
  const statuses = numberList(body, 'Status');
  // The view comes first so that its defaults count in the filter: a row without a status is found
  // under 8. It also makes new objects in a new array, so sorting leaves the stored list
  // untouched. Newest come first, and equal times fall back to the higher id, which keeps pages
  // stable.
  const rows = state.transBills
    .map(transBillView)
    .filter((b) => {
      // Cuts "2026-06-02 09:30:05" to its day, so that bills from any hour of the end day are
      // included. Year-first text compares in date order.
      const day = b.CreatedAt.slice(0, 10);
      return (
        day >= begin &&
        day <= end &&
        (statuses.length === 0 || statuses.includes(b.Status)) &&
        contains(b.FormNumber, FormNumber) &&
        contains(b.SaleBillNumber, SaleFormNumber) &&
        contains(b.ClientName, ClientName)
      );
    })
    .sort((a, b) => b.CreatedAt.localeCompare(a.CreatedAt) || b.Id - a.Id);
  return { Models: pageOf(rows, page) };
};

const getInfo: ActionHandler = ({ body, sim: { state } }) => transBillView(requireTransBill(state, numberKey(body, 'Id')));

const getDetail: ActionHandler = ({ body, sim: { state } }) => {
  const bill = requireTransBill(state, numberKey(body, 'Id'));
  const page = pageFields(body);
  const PName = filterText(body, 'PName');
  const SaleFormNumber = filterText(body, 'SaleFormNumber');
  // The cheap tests on bill and sale number come before the product lookup, so products are joined
  // for this bill's lines alone. Sorting by line id keeps the booked order across pages.
  const rows = state.transBillLines
    .filter((l) => l.FID === bill.Id && contains(l.SaleBillNumber, SaleFormNumber))
    .map((l) => {
      const { batch, product } = requireBatchProduct(state, l.FBID);
      return { line: l, p: product, batch };
    })
    .filter(({ p }) => PName === '' || [p.PName, p.PCode, p.Pinyin].some((f) => f.toUpperCase().includes(PName)))
    .sort((a, b) => a.line.Id - b.line.Id)
    .map(({ line, p, batch }) => ({
      Id: line.Id,
      PName: p.PName,
      Model: p.Model,
      BaseUnit: p.BaseUnit,
      PCode: p.PCode,
      Batch: batch.Batch,
      ExpiryDate: batch.ExpiryDate,
      Quantity: line.Quantity,
      SaleBillNumber: line.SaleBillNumber,
    }));
  return { Models: pageOf(rows, page) };
};

/** What the server fills in for a courier where a choice is usual (the "no receipt" kinds). */
const EXPRESS_DEFAULTS: Record<number, Partial<Record<'serviceMode' | 'receiptFlag' | 'deliveryType' | 'deliveryMethod', string>>> = {
  12: { receiptFlag: '20' },
  15: { receiptFlag: '0' },
  21: { receiptFlag: '0' },
  25: { receiptFlag: '0' },
};

/**
 * The region fields are read from the row itself because the common view does not carry them.
 */
const getExpressInfo: ActionHandler = ({ body, sim: { state } }) => {
  const bill = requireTransBill(state, numberKey(body, 'Id'));
  const type = numberKey(body, 'TrilateralType');
  const v = transBillView(bill);
  // The courier fields start empty and the defaults are spread over them: type 12 sets
  // `receiptFlag` to '20', while type 13 has no entry and spreading undefined changes nothing.
  // Overwritten keys keep their place, so the field order is the same for each type.
  return {
    Id: bill.Id,
    CarId: '',
    ClientName: v.ClientName,
    ReceiveAddress: v.ReceiveAddress,
    ReceiveName: v.ReceiveName,
    ReceiveTel: v.ReceiveTel,
    ReceiveZIPCode: v.ReceiveZIPCode,
    SaleFormNumber: v.SaleBillNumber,
    FormNumber: v.FormNumber,
    ProvinceName: bill.ProvinceName ?? '',
    CityName: bill.CityName ?? '',
    CountyName: bill.CountyName ?? '',
    TownName: bill.TownName ?? '',
    WholePiece: bill.WholePiece,
    BreakPiece: bill.BreakPiece,
    Weight: 0,
    serviceMode: '',
    receiptFlag: '',
    deliveryType: '',
    deliveryMethod: '',
    ...EXPRESS_DEFAULTS[type],
    Notes: '',
  };
};

/**
 * The sale bill's detail request is registered here too, since it reads the same bills and lines
 * as the review.
 */
export function install(sim: Simulator): void {
  sim.registerAction('/Retail/TransBill/GetList', getList);
  sim.registerAction('/Retail/TransBill/GetInfo', getInfo);
  sim.registerAction('/Retail/TransBill/GetDetail', getDetail);
  sim.registerAction('/Retail/TransBill/GetExpressInfo', getExpressInfo);
  sim.registerAction('/Retail/TransBill/GetCheckOutList', getCheckOutList);
  sim.registerAction('/Retail/SaleBill/GetDetailList', getDetailList);
  sim.registerAction('/Retail/TransBill/InsertBySaleBill', insertBySaleBill);
  sim.registerAction('/Retail/TransBill/GetDelayApplyStatus', getDelayApplyStatus);
  sim.registerAction('/Retail/TransBill/ApplyInsertBySaleBill', applyInsertBySaleBill);
}
