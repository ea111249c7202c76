import type { ActionHandler, Simulator } from '../core';
import { BAD_BODY_TEXT, SimFailure } from '../envelope';
import type { SimState } from '../seed';
import { checkOutLineView, type CheckOutLineRow, type DelayDecision } from '../seed/checkOuts';
import { bodyRecord, listField, numberKey, pageFields, pageOf, readNumber, textField } from './args';

// Check-out review: the bills awaiting review, the transport bill that ends a review, and the
// delayed-scan applications of lines under traceability codes, decided by `decideDelays`.

export const TRANS_BILL_TEXT = {
  noBill: '销售单不存在或已复核',
  foreignLine: '明细不属于该销售单',
  noLine: '销售明细不存在',
  shortReason: '申请原因过短，请写明原因',
} as const;

const AWAITING = 2;
const REVIEWED = 3;

function billLines(state: SimState, FID: number): CheckOutLineRow[] {
  return state.checkOutLines.filter((l) => l.FID === FID);
}

const getCheckOutList: ActionHandler = ({ body, sim: { state } }) => {
  const PName = textField(body, 'PName', '').trim().toUpperCase();
  textField(body, 'BeginDate', '');
  textField(body, 'EndDate', '');
  const statuses = listField(body, 'CheckOutStatus').map(readNumber);
  const rows = state.checkOutBills.filter(
    (b) =>
      statuses.includes(b.CheckOutStatus) &&
      (PName === '' ||
        billLines(state, b.Id)
          .map(checkOutLineView)
          .some((v) => [v.PCode, v.PName, v.PyName, v.BarCode].some((f) => String(f).toUpperCase().includes(PName)))),
  );
  return { Models: pageOf(rows, pageFields(body)) };
};

function awaitingBill(state: SimState, body: unknown, field: string) {
  const Id = numberKey(body, field);
  const bill = state.checkOutBills.find((b) => b.Id === Id && b.CheckOutStatus === AWAITING);
  if (!bill) throw new SimFailure(TRANS_BILL_TEXT.noBill);
  return bill;
}

const getDetailList: ActionHandler = ({ body, sim: { state } }) => {
  const bill = awaitingBill(state, body, 'Id');
  return billLines(state, bill.Id).map(checkOutLineView);
};

/** The bill of `RelatedIds` [id] and the check that every detail names one of its lines. */
function billOfDetails(state: SimState, body: unknown) {
  const ids = listField(body, 'RelatedIds');
  if (ids.length !== 1) throw new SimFailure(BAD_BODY_TEXT);
  const bill = awaitingBill(state, { Id: ids[0] }, 'Id');
  const lines = billLines(state, bill.Id);
  const details = listField(body, 'Details').map((d) => {
    const id = readNumber(bodyRecord(d).SaleBillDetailId);
    if (!lines.some((l) => l.Id === id)) throw new SimFailure(TRANS_BILL_TEXT.foreignLine);
    return { SaleBillDetailId: id as number, Quantity: bodyRecord(d).Quantity };
  });
  return { bill, details };
}

const insertBySaleBill: ActionHandler = ({ body, sim: { state } }) => {
  const { bill, details } = billOfDetails(state, body);
  const Id = 60000 + state.transBills.length + 1;
  state.transBills.push({
    Id,
    SaleBillId: bill.Id,
    ClientId: bill.ClientId,
    BreakPiece: readNumber(bodyRecord(body).BreakPiece) ?? 0,
    WholePiece: readNumber(bodyRecord(body).WholePiece) ?? 0,
    Details: details,
  });
  bill.CheckOutStatus = REVIEWED;
  return Id;
};

// An application is read as under review once (right after it is made); the switch decides it
// at the next read, as an approver would have meanwhile.
const getDelayApplyStatus: ActionHandler = ({ body, sim: { state } }) => {
  const Id = numberKey(body, 'Id');
  if (!state.checkOutLines.some((l) => l.Id === Id)) throw new SimFailure(TRANS_BILL_TEXT.noLine);
  const row = state.delayApplies.find((a) => a.Id === Id);
  if (!row) return 0;
  const decision = state.delayDecision[0]?.decide ?? 'none';
  if (row.Status === 1 && row.readOnce && decision !== 'none') row.Status = decision === 'approve' ? 2 : 10;
  if (row.Status === 1) row.readOnce = true;
  return row.Status;
};

const applyInsertBySaleBill: ActionHandler = ({ body, sim: { state } }) => {
  billOfDetails(state, body);
  const reason = textField(body, 'ChangeReason').trim();
  const delay = listField(body, 'DelayDetails');
  if (delay.length !== 1) throw new SimFailure(BAD_BODY_TEXT);
  const Id = numberKey(delay[0], 'Id');
  if (!state.checkOutLines.some((l) => l.Id === Id)) throw new SimFailure(TRANS_BILL_TEXT.noLine);
  if (reason.length < 2) return { AuditStatus: 10, Message: TRANS_BILL_TEXT.shortReason };
  const row = state.delayApplies.find((a) => a.Id === Id);
  if (row) Object.assign(row, { Status: 1, ChangeReason: reason, readOnce: false });
  else state.delayApplies.push({ Id, Status: 1, ChangeReason: reason, readOnce: false });
  return { AuditStatus: 1, Message: '' };
};

/** The approver's switch: later reads decide applications under review this way. */
export function setDelayDecision(state: SimState, decide: DelayDecision): void {
  state.delayDecision = [{ decide }];
}

/** Approves (2) or refuses (10) every application under review at once. */
export function decideDelays(state: SimState, approve: boolean): void {
  for (const a of state.delayApplies) if (a.Status === 1) a.Status = approve ? 2 : 10;
}

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/TransBill/GetCheckOutList', getCheckOutList);
  sim.registerAction('/Retail/SaleBill/GetDetailList', getDetailList);
  sim.registerAction('/Retail/TransBill/InsertBySaleBill', insertBySaleBill);
  sim.registerAction('/Retail/TransBill/GetDelayApplyStatus', getDelayApplyStatus);
  sim.registerAction('/Retail/TransBill/ApplyInsertBySaleBill', applyInsertBySaleBill);
}
