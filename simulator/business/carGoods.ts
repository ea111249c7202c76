/*
 * Offers cars and drivers for a shipment, corrects the piece counts of a transport bill and saves
 * transport records, all over the shared simulator state. Saving appends to `state.carGoods` and
 * copies the shipping numbers onto the rows of `state.transBills`. The offer reads those records
 * back later, going from client to bill to record, to suggest the plate and driver last used. Cars
 * and drivers are constants that requests only read. Unfit input ends in a thrown SimFailure
 * before the handler has changed anything.
 */
import type { ActionHandler, Simulator } from '../core';
import { BAD_BODY_TEXT, SimFailure } from '../envelope';
import type { SimState } from '../seed';
import { bodyRecord, listField, numberKey, readNumber, sameId, textField } from './args';

// Transport information after review: cars (one without courier integration, three with the
// integrations of couriers 13, 14 and 11), drivers and their pairings, piece-count corrections and
// the transport records of transport bills.

export const CAR_GOODS_TEXT = { noTransBill: '交运单不存在', badPiece: '件数不正确', noDetail: '未选择交运单', noCar: '车辆不存在', noDriver: '驾驶员不存在' } as const;

export const DEMO_CARS = [
  { Id: 11, LCompany: '顺丰速运', CarCards: '粤A12345', TrilateralType: 1, TransType: 2 },
  { Id: 12, LCompany: '自有车队', CarCards: '粤B67890', TrilateralType: 0, TransType: 1 },
  { Id: 13, LCompany: '京东物流', CarCards: '粤A52013', TrilateralType: 13, TransType: 2 },
  { Id: 14, LCompany: '速必达', CarCards: '粤A52014', TrilateralType: 14, TransType: 2 },
  { Id: 15, LCompany: '顺丰快运', CarCards: '粤A52015', TrilateralType: 11, TransType: 2 },
];
/**
 * A record may join any of these drivers with any car: applyNew looks the id up here and does not
 * consult the pairings.
 */
export const DEMO_DRIVERS = [
  { Id: 21, UserName: '王师傅' },
  { Id: 22, UserName: '李师傅' },
  { Id: 23, UserName: '赵师傅' },
  { Id: 24, UserName: '陈师傅' },
  { Id: 25, UserName: '刘师傅' },
  { Id: 26, UserName: '周师傅' },
];
/** The first pairing of car 11 names 22; car 12 has none; cars 13, 14 and 15 have 24, 25 and 26. */
export const DEMO_CAR_DRIVERS = [
  { CarId: 11, DriverId: 22 },
  { CarId: 11, DriverId: 21 },
  { CarId: 13, DriverId: 24 },
  { CarId: 14, DriverId: 25 },
  { CarId: 15, DriverId: 26 },
];
/**
 * Spread into the answer as the preselected values. Driver 23 appears in no pairing, so this
 * default differs from the first pairing of car 11, which names 22.
 */
export const DEMO_CAR_DEFAULTS = { CarId: 11, DriverId: 23, TransType: 2, TransPerson: '张经办' };

export function requireCar(id: unknown) {
  // "13" is read as 13 and finds the car; a value that reads as no number is compared as it is, so
  // "" ends in the refusal.
  const car = DEMO_CARS.find((c) => sameId(c.Id, readNumber(id) ?? id));
  if (!car) throw new SimFailure(CAR_GOODS_TEXT.noCar);
  return car;
}

/** The plate and driver actually used on the last record saved for a bill of these clients. */
function lastReal(state: SimState, clientIds: unknown[]) {
  const clients = clientIds.map((c) => readNumber(c));
  // A record holds bill ids but no client, so the client has to be looked up through the bill.
  const ofClients = (TID: number) => state.transBills.some((b) => b.Id === TID && clients.includes(b.ClientId));
  // Records are appended, so the newest is last. The copy matters: reverse() works in place and
  // would turn the stored order around.
  const last = [...state.carGoods].reverse().find((r) => r.TIDs.some(ofClients));
  return { RealCarCards: last?.RealCarCards ?? '', RealDriverName: last?.RealDriverName ?? '' };
}

const getCarAndDriverV2: ActionHandler = ({ body, sim: { state } }) => ({
  Cars: DEMO_CARS,
  Drivers: DEMO_DRIVERS,
  CarDrivers: DEMO_CAR_DRIVERS,
  ...DEMO_CAR_DEFAULTS,
  ...lastReal(state, listField(body, 'Ids')),
});

/**
 * Accepts 0, 120 or "3"; refuses -1, 1.5, "" and a missing field, with the piece text instead of
 * the one for a malformed body.
 */
function piece(body: unknown, name: string): number {
  const n = readNumber(bodyRecord(body)[name]);
  if (n === null || n < 0 || !Number.isInteger(n)) throw new SimFailure(CAR_GOODS_TEXT.badPiece);
  return n;
}

const setNumber: ActionHandler = ({ body, sim: { state } }) => {
  const Id = numberKey(body, 'Id');
  const bill = state.transBills.find((b) => b.Id === Id);
  if (!bill) throw new SimFailure(CAR_GOODS_TEXT.noTransBill);
  // Both counts are read before either is assigned, so a bad BreakPiece leaves the old WholePiece
  // standing.
  const WholePiece = piece(body, 'WholePiece');
  const BreakPiece = piece(body, 'BreakPiece');
  bill.WholePiece = WholePiece;
  bill.BreakPiece = BreakPiece;
  return true;
};

// Every check comes before anything is stored, so a refused record changes no bill.
const applyNew: ActionHandler = ({ body, sim: { state } }) => {
  const details = listField(body, 'CarGoodsDetail');
  if (details.length === 0) throw new SimFailure(CAR_GOODS_TEXT.noDetail);
  // Yields the stored rows themselves, so the loop at the end can write to them. A TID that reads
  // as no number is a malformed body, while a readable but unknown one such as 999 gets the
  // noTransBill text.
  const bills = details.map((d) => {
    const TID = readNumber(bodyRecord(d).TID);
    if (TID === null) throw new SimFailure(BAD_BODY_TEXT);
    const bill = state.transBills.find((b) => b.Id === TID);
    if (!bill) throw new SimFailure(CAR_GOODS_TEXT.noTransBill);
    return bill;
  });
  const record = bodyRecord(body);
  const car = requireCar(record.CarId);
  const DriverId = readNumber(record.DriverId);
  // A missing or empty DriverId is null here and matches no driver; past this check the id is a
  // number, which the cast below relies on.
  if (!DEMO_DRIVERS.some((d) => d.Id === DriverId)) throw new SimFailure(CAR_GOODS_TEXT.noDriver);
  const text = (name: string) => textField(body, name, '').trim();
  const LogisticsNo = text('LogisticsNo');
  const ChildLogisticsNo = text('ChildLogisticsNo');
  // The whole record is built before push runs, so a field that text() refuses still stores
  // nothing. Ids follow the list length: the first record gets 95001.
  state.carGoods.push({
    Id: 95000 + state.carGoods.length + 1,
    CarId: car.Id,
    DriverId: DriverId as number,
    TransType: record.TransType,
    TransPerson: text('TransPerson'),
    LogisticsNo,
    ChildLogisticsNo,
    StartMentTime: text('StartMentTime'),
    RealCarCards: text('RealCarCards'),
    RealDriverName: text('RealDriverName'),
    TIDs: bills.map((b) => b.Id),
  });
  for (const bill of bills) {
    // An empty number means none was given, so the bill keeps the one it has; the two numbers are
    // handled independently.
    if (LogisticsNo !== '') bill.LogisticsNo = LogisticsNo;
    if (ChildLogisticsNo !== '') bill.ChildLogisticsNo = ChildLogisticsNo;
  }
  return true;
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/CarGoods/GetCarAndDriverV2', getCarAndDriverV2);
  sim.registerAction('/Retail/TransBill/SetNumber', setNumber);
  sim.registerAction('/Retail/CarGoods/ApplyNew', applyNew);
}
