import type { ActionHandler, Simulator } from '../core';
import { BAD_BODY_TEXT, SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { LogisticsOrderRow, LogisticsReplyMode } from '../seed/transBills';
import { WAYBILL_PREFIX } from '../waybills';
import { bodyRecord, keyField, readNumber, textField } from './args';
import { requireCar } from './carGoods';
import { requireTransBill } from './transBill';

// The courier side of express waybills: a number ordered for an express form (each order a new
// number), and the waybill PDFs of a number, served from /waybill/. How the courier answers an
// order is switched by `setLogisticsReply`.

export const LOGISTICS_TEXT = {
  noIntegration: '未找到对接信息',
  refused: '快递公司下单失败',
  noNumber: '快递单号不存在',
} as const;

/** The courier answers further orders this way. */
export function setLogisticsReply(state: SimState, mode: LogisticsReplyMode): void {
  state.logisticsReply = [{ mode }];
}

const SF_TYPE = 11;
const WAYBILL = 'one.pdf';

/** Type 11's extra services: {name, value} texts. */
function checkServiceList(body: Record<string, unknown>) {
  const list = body.ServiceList;
  const entry = (e: unknown) => {
    const r = bodyRecord(e);
    return typeof r.name === 'string' && typeof r.value === 'string';
  };
  if (!Array.isArray(list) || !list.every(entry)) throw new SimFailure(BAD_BODY_TEXT);
}

const getLogisticsInfo: ActionHandler = ({ body, sim: { state } }) => {
  const record = bodyRecord(body);
  const car = requireCar(record.CarId);
  if (car.TrilateralType === 0) throw new SimFailure(LOGISTICS_TEXT.noIntegration);
  const bill = requireTransBill(state, keyField(body, 'Id'));
  if (car.TrilateralType === SF_TYPE) checkServiceList(record);
  const mode = state.logisticsReply[0]?.mode ?? 'addresses';
  if (mode === 'refuse') throw new SimFailure(LOGISTICS_TEXT.refused);
  const Id = Math.max(90000, ...state.logisticsOrders.map((o) => o.Id)) + 1;
  if (mode === 'noNumber') return { Id, IsPrint: 0 };
  const LogisticsNo = 'SF' + (1500000000000 + Id);
  // More than one piece: the courier numbers the second piece too.
  const pieces = (readNumber(record.WholePiece) ?? 0) + (readNumber(record.BreakPiece) ?? 0);
  const ChildLogisticsNo = pieces > 1 ? LogisticsNo + '-2' : '';
  const order: LogisticsOrderRow = {
    Id,
    LogisticsNo,
    ChildLogisticsNo,
    TranId: bill.Id,
    CarId: car.Id,
    TrilateralType: car.TrilateralType,
    Waybill: mode === 'numberOnly' ? null : WAYBILL,
    Issued: mode !== 'numberOnly',
  };
  state.logisticsOrders.push(order);
  const reply = { Id, LogisticsNo, ChildLogisticsNo, IsPrint: mode === 'numberOnly' ? 0 : 1 };
  return mode === 'addresses' ? { ...reply, PDFUrl: [WAYBILL_PREFIX + WAYBILL] } : reply;
};

/** The order of a number; the plan sends Id 0, the express flow the order's own id. */
function orderOf(state: SimState, body: unknown): LogisticsOrderRow {
  const LogisticsNo = textField(body, 'LogisticsNo').trim();
  const Id = readNumber(keyField(body, 'Id'));
  const order = state.logisticsOrders.find((o) => LogisticsNo !== '' && o.LogisticsNo === LogisticsNo);
  if (!order || (Id !== 0 && Id !== order.Id)) throw new SimFailure(LOGISTICS_TEXT.noNumber);
  return order;
}

const urls = (order: LogisticsOrderRow) => (order.Waybill ? [WAYBILL_PREFIX + order.Waybill] : []);

// The waybill the courier has already made; none before it was issued.
const printInfo: ActionHandler = ({ body, sim: { state } }) => {
  const order = orderOf(state, body);
  return { PDFUrl: order.Issued ? urls(order) : [] };
};

// Has the courier issue the waybill (again); a courier of numbers only has none to give.
const print: ActionHandler = ({ body, sim: { state } }) => {
  const order = orderOf(state, body);
  if (order.Waybill) order.Issued = true;
  return { PDFUrl: urls(order) };
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/Logistics/GetLogisticsInfo', getLogisticsInfo);
  sim.registerAction('/Retail/Logistics/PrintInfo', printInfo);
  sim.registerAction('/Retail/Logistics/Print', print);
}
