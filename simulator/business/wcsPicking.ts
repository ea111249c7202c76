/*
 * Answers the commands that light, list, finish and clear the pick lights of consignments held in
 * label warehouses. Lighting commands pass through lightAll, which checks the consignments and
 * then has light rebuild their rows from the sale lines. The lists hang off one WcsPicking record
 * that wcsPicking creates on first use, while IsSend and Picked are written straight to the
 * business server's own rows. CID joins labels, completers and rotating lights, and LineId leads a
 * label back to its line. Scans and print jobs are checked and appended to the same record.
 */
import type { ActionHandler, Simulator } from '../core';
import { BAD_BODY_TEXT, SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { SaleConsignLineRow, SaleConsignRow } from '../seed/saleConsigns';
import { findWarehouse } from './stock';
import { bodyRecord, listField, rowById, sameId } from './args';
import { saleConsignLines, saleConsigns } from './saleConsign';

// The picking state of the warehouse control service: lighting a consignment puts a label on
// each of its lines' places, a completer and a rotating light for the consignment, and marks it
// lit on the business server. A label reported done (by hand: ImitateRetrunLable) picks its
// line. Tote boxes sent to eject ports and print jobs are only recorded.

export const WCS_PICKING_TEXT = {
  noConsign: '拣货单不存在',
  notLabel: '非电子标签仓库无法点亮',
  otherWarehouse: '拣货单不属于该仓库',
  noCode: '标签或完成器不存在',
  noBox: '周转箱和出口不能为空',
  badPrintType: '打印类型错误',
} as const;

/**
 * WarehouseType values that can be lit. 0 must stay out, because isLabelWarehouse uses it for a
 * consignment whose warehouse is not found.
 */
const LABEL_KINDS = [1, 3];

/**
 * One row for each sale line taken when lighting. Lines at the same place share a LabelCode, so
 * PickId and LineId tell the rows apart, not the code.
 */
interface LabelState {
  PickId: number;
  CID: number;
  PlaceCode: string;
  LabelCode: string;
  CompleteCode: string;
  RotatingCode: string;
  PlaceType: number;
  Status: number;
  Quantity: number;
  Layer: number;
  Location: number;
  /** The line the label stands for (kept by the service, not sent). */
  LineId: number;
}

/**
 * One row per lit consignment. LabelCode is that of the first line taken, or empty when no line
 * was taken.
 */
interface CompleterState {
  CID: number;
  CompleteCode: string;
  RotatingCode: string;
  LabelCode: string;
  Data: string;
  Status: number;
}

interface RotatingState {
  CID: number;
  RotatingCode: string;
  Status: number;
}

export interface WcsPicking {
  labels: LabelState[];
  completers: CompleterState[];
  rotating: RotatingState[];
  boxes: Array<{ BoxNumber: string; EjectPortCode: string; ConsignId: number | string }>;
  prints: Array<{ PrintType: string; data: Record<string, unknown> }>;
  nextPickId: number;
}

/**
 * Status goes from LIT to DONE and not back: relighting builds new rows instead of resetting old
 * ones.
 */
const LIT = 1;
const DONE = 2;

/** The service's picking state, kept beside the server's tables; on first use it holds the labels of the consignments seeded lit. */
export function wcsPicking(state: SimState): WcsPicking {
  // The record is the single element of an array. Clearing its lists leaves the length at 1, so
  // the seeded consignments are not lit a second time; only emptying the array itself brings this
  // branch back.
  if (!Array.isArray(state.wcsPicking) || state.wcsPicking.length === 0) {
    const fresh: WcsPicking = { labels: [], completers: [], rotating: [], boxes: [], prints: [], nextPickId: 1 };
    state.wcsPicking = [fresh];
    // Seeded consignments get a label for every line, already picked ones included.
    for (const c of saleConsigns(state)) if (c.IsSend !== 0 && isLabelWarehouse(state, c)) light(state, fresh, c, () => true);
  }
  return state.wcsPicking[0] as WcsPicking;
}

function isLabelWarehouse(state: SimState, c: SaleConsignRow): boolean {
  return LABEL_KINDS.includes(findWarehouse(state, c.WarehouseId)?.WarehouseType ?? 0);
}

/** Rows of every kind of light of one consignment go before it is lit again. */
function unlight(p: WcsPicking, CID: number) {
  p.labels = p.labels.filter((r) => r.CID !== CID);
  p.completers = p.completers.filter((r) => r.CID !== CID);
  p.rotating = p.rotating.filter((r) => r.CID !== CID);
}

/**
 * Replaces all lights of one consignment with new ones for the lines that take accepts. With no
 * line accepted it still adds a completer and a rotating light, whose Data then counts 0 lines.
 */
function light(state: SimState, p: WcsPicking, c: SaleConsignRow, take: (l: SaleConsignLineRow) => boolean) {
  unlight(p, c.Id);
  const CompleteCode = `WC${c.WarehouseId}-${c.Id}`;
  // Consignments 8101 and 8201 of one warehouse both end in 1 here, so rows are matched by CID and
  // not by this code.
  const RotatingCode = `XZ${c.WarehouseId}-${c.Id % 100}`;
  const lines = saleConsignLines(state).filter((l) => l.FID === c.Id && take(l));
  lines.forEach((l, i) => {
    // The first part of the place is skipped: B01-02-03 gives shelf 02 and layer 03, so Location 2
    // and Layer 3. A missing part counts as 1; a shelf that is zero or not a number falls back to
    // the line's position, counted from 1.
    const [, shelf = '1', layer = '1'] = l.Place.split('-');
    p.labels.push({
      PickId: p.nextPickId++,
      CID: c.Id,
      PlaceCode: l.Place,
      LabelCode: `BQ${l.Place}`,
      CompleteCode,
      RotatingCode,
      PlaceType: l.PlaceType,
      Status: LIT,
      Quantity: l.Quantity,
      Layer: Number(layer) || 1,
      Location: Number(shelf) || i + 1,
      LineId: l.Id,
    });
  });
  p.completers.push({ CID: c.Id, CompleteCode, RotatingCode, LabelCode: lines[0] ? `BQ${lines[0].Place}` : '', Data: `${c.FormNumber} 共${lines.length}行`, Status: LIT });
  p.rotating.push({ CID: c.Id, RotatingCode, Status: LIT });
  c.IsSend = 1;
}

/** An id as the client sends it: a number, or a text of digits (from a route). */
function idOf(v: unknown): number | string {
  // The value is returned as it came, so 8101 and '8101' both pass and later comparisons need
  // sameId. Fractions, signed text and empty text are refused.
  if ((typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v))) return v;
  throw new SimFailure(BAD_BODY_TEXT);
}

function idArray(body: unknown): Array<number | string> {
  if (!Array.isArray(body)) throw new SimFailure(BAD_BODY_TEXT);
  return body.map(idOf);
}

function consign(state: SimState, id: unknown): SaleConsignRow {
  const c = rowById(saleConsigns(state), id, WCS_PICKING_TEXT.noConsign);
  if (!isLabelWarehouse(state, c)) throw new SimFailure(WCS_PICKING_TEXT.notLabel);
  return c;
}

const every = () => true;
/**
 * Used by the two PickLast commands: relighting removes the old rows first, so the lines already
 * picked lose their labels.
 */
const notPicked = (l: SaleConsignLineRow) => l.Picked === 0;

/** Checks every consignment first, so a refused command lights nothing. */
function lightAll(state: SimState, ids: Array<number | string>, take: (l: SaleConsignLineRow) => boolean, WarehouseId?: number | string) {
  if (ids.length === 0) throw new SimFailure(BAD_BODY_TEXT);
  const rows = ids.map((id) => consign(state, id));
  if (WarehouseId !== undefined && rows.some((c) => !sameId(c.WarehouseId, WarehouseId))) throw new SimFailure(WCS_PICKING_TEXT.otherWarehouse);
  // Fetched after the checks and before lighting: on first use this call lights the seeded
  // consignments by their IsSend, which light is about to change.
  const p = wcsPicking(state);
  for (const c of rows) light(state, p, c, take);
  return true;
}

function warehouseBody(body: unknown) {
  const record = bodyRecord(body);
  return { ids: listField(record, 'Ids').map(idOf), WarehouseId: idOf(record.WarehouseId) };
}

const sendPicking: ActionHandler = ({ body, sim: { state } }) => lightAll(state, idArray(body), every);
const sendPickLast: ActionHandler = ({ body, sim: { state } }) => lightAll(state, idArray(body), notPicked);
const sendWarehousePicking: ActionHandler = ({ body, sim: { state } }) => {
  const { ids, WarehouseId } = warehouseBody(body);
  return lightAll(state, ids, every, WarehouseId);
};
const sendWarehousePickLast: ActionHandler = ({ body, sim: { state } }) => {
  const { ids, WarehouseId } = warehouseBody(body);
  return lightAll(state, ids, notPicked, WarehouseId);
};

// The whole sale bill: each of its consignments in a label warehouse.
const sendSaleBillPicking: ActionHandler = ({ body, sim: { state } }) => {
  const SaleBillId = idOf(body);
  // Consignments in other warehouses are dropped here, since consign would refuse the whole bill
  // for one of them.
  const rows = saleConsigns(state).filter((c) => sameId(c.SaleBillId, SaleBillId) && isLabelWarehouse(state, c));
  if (rows.length === 0) throw new SimFailure(WCS_PICKING_TEXT.noConsign);
  return lightAll(state, rows.map((c) => c.Id), every);
};

function emptyBody(body: unknown) {
  if (body !== undefined) bodyRecord(body);
}

const getSendList: ActionHandler = ({ body, sim: { state } }) => {
  emptyBody(body);
  // Builds new objects without LineId, so the reply does not share rows with the stored state.
  return wcsPicking(state).labels.map(({ LineId: _line, ...row }) => row);
};

const getCompleteList: ActionHandler = ({ body, sim: { state } }) => {
  emptyBody(body);
  return wcsPicking(state).completers.map(({ CID, CompleteCode, RotatingCode, LabelCode, Data, Status }) => ({ CID, CompleteCode, RotatingCode, LabelCode, Data, Status }));
};

const getRotatingList: ActionHandler = ({ body, sim: { state } }) => {
  emptyBody(body);
  return wcsPicking(state).rotating.map(({ RotatingCode, Status }) => ({ RotatingCode, Status }));
};

function finishLabel(state: SimState, label: LabelState) {
  label.Status = DONE;
  const l = saleConsignLines(state).find((r) => r.Id === label.LineId);
  // A line picked earlier keeps its AdminName; the label is done either way.
  if (l && l.Picked === 0) {
    l.Picked = 1;
    l.AdminName = '电子标签';
  }
}

/** A consignment's completer and rotating light go out with its last label. */
function settleConsign(p: WcsPicking, CID: number) {
  // Also passes when the consignment has no labels at all.
  if (p.labels.some((r) => r.CID === CID && r.Status !== DONE)) return;
  for (const r of [...p.completers, ...p.rotating]) if (r.CID === CID) r.Status = DONE;
}

// A label code finishes its first open label; a completer code finishes the completer and every open label of it.
const imitateReturnLabel: ActionHandler = ({ body, sim: { state } }) => {
  if (typeof body !== 'string' || body.trim() === '') throw new SimFailure(BAD_BODY_TEXT);
  const p = wcsPicking(state);
  // Labels are tried before completers. With two lines at B01-02-02, BQB01-02-02 must be sent
  // twice, and a third time it is refused as unknown.
  const label = p.labels.find((r) => r.LabelCode === body && r.Status !== DONE);
  if (label) {
    finishLabel(state, label);
    settleConsign(p, label.CID);
    return true;
  }
  // Completers are found whatever their status, so sending the code again succeeds and changes
  // nothing.
  const completer = p.completers.find((r) => r.CompleteCode === body);
  if (!completer) throw new SimFailure(WCS_PICKING_TEXT.noCode);
  for (const r of p.labels) if (r.CompleteCode === body && r.Status !== DONE) finishLabel(state, r);
  completer.Status = DONE;
  settleConsign(p, completer.CID);
  return true;
};

// Carries no consignment: every light of every consignment goes.
const clearSendList: ActionHandler = ({ body, sim: { state } }) => {
  emptyBody(body);
  const p = wcsPicking(state);
  // Only the lights go: IsSend, picked lines, boxes, prints and nextPickId stay as they are.
  p.labels = [];
  p.completers = [];
  p.rotating = [];
  return true;
};

const scanBox: ActionHandler = ({ body, sim: { state } }) => {
  const record = bodyRecord(body);
  const { BoxNumber, EjectPortCode } = record;
  if (typeof BoxNumber !== 'string' || typeof EjectPortCode !== 'string') throw new SimFailure(BAD_BODY_TEXT);
  if (BoxNumber.trim() === '' || EjectPortCode.trim() === '') throw new SimFailure(WCS_PICKING_TEXT.noBox);
  const ConsignId = idOf(record.ConsignId);
  // Any existing consignment will do, in a label warehouse or not. Repeated scans are each
  // recorded.
  if (!saleConsigns(state).some((c) => sameId(c.Id, ConsignId))) throw new SimFailure(WCS_PICKING_TEXT.noConsign);
  wcsPicking(state).boxes.push({ BoxNumber, EjectPortCode, ConsignId });
  return true;
};

const isIds = (v: unknown) => Array.isArray(v) && v.length > 0 && v.every((x) => typeof x === 'number' || (typeof x === 'string' && /^\d+$/.test(x)));
const isCount = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v));

/** What `data` each print type must carry. */
const PRINT_DATA: Record<string, (d: Record<string, unknown>) => boolean> = {
  PickOutLabel: (d) => isCount(d.Id),
  TranBill: (d) => isIds(d.Ids),
  SaleBill: (d) => isIds(d.Ids),
  Receipt: (d) => isIds(d.Ids),
  PackLabel: (d) => isIds(d.Ids) && isCount(d.WholePiece) && isCount(d.BreakPiece),
  Express: (d) => isCount(d.Id) && typeof d.LogisticsNo === 'string' && d.LogisticsNo !== '',
  // Master needs at least one entry, while Detail may be empty.
  SBDExpress: (d) => Array.isArray(d.Master) && d.Master.length > 0 && Array.isArray(d.Detail),
};

const sendPrint: ActionHandler = ({ body, sim: { state } }) => {
  if (!Array.isArray(body) || body.length === 0) throw new SimFailure(BAD_BODY_TEXT);
  // All jobs are checked before the push below, so one bad job leaves none of the batch recorded.
  const jobs = body.map((job) => {
    const record = bodyRecord(job);
    // A PrintType that is not text gets no check and so ends in the same refusal as an unknown
    // type.
    const check = typeof record.PrintType === 'string' ? PRINT_DATA[record.PrintType] : undefined;
    if (!check) throw new SimFailure(WCS_PICKING_TEXT.badPrintType);
    const data = bodyRecord(record.data);
    if (!check(data)) throw new SimFailure(BAD_BODY_TEXT);
    return { PrintType: record.PrintType as string, data };
  });
  wcsPicking(state).prints.push(...jobs);
  return true;
};

/**
 * A command is posted to /wcs/ plus the name given here, so the spelling ImitateRetrunLable is
 * part of the interface.
 */
export function install(sim: Simulator): void {
  sim.registerWcsCommand('SendPicking', sendPicking);
  sim.registerWcsCommand('SendWarehousePicking', sendWarehousePicking);
  sim.registerWcsCommand('SendPickLast', sendPickLast);
  sim.registerWcsCommand('SendWarehousePickLast', sendWarehousePickLast);
  sim.registerWcsCommand('SendSaleBillPicking', sendSaleBillPicking);
  sim.registerWcsCommand('GetSendList', getSendList);
  sim.registerWcsCommand('GetCompleteList', getCompleteList);
  sim.registerWcsCommand('GetRotatingList', getRotatingList);
  sim.registerWcsCommand('ImitateRetrunLable', imitateReturnLabel);
  sim.registerWcsCommand('ClearSendList', clearSendList);
  sim.registerWcsCommand('ScanBox', scanBox);
  sim.registerWcsCommand('SendPrint', sendPrint);
}
