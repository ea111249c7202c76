import type { ActionHandler, Simulator } from '../core';
import { BAD_BODY_TEXT, SimFailure } from '../envelope';
import { bodyRecord, listField, numberKey, readNumber } from './args';

// Transport information after review: cars (one without courier integration), drivers and their
// pairings, piece-count corrections and the transport record of transport bills.

export const CAR_GOODS_TEXT = { noTransBill: '交运单不存在', badPiece: '件数不正确', noDetail: '未选择交运单' } as const;

export const DEMO_CARS = [
  { Id: 11, LCompany: '顺丰速运', CarCards: '粤A12345', TrilateralType: 1, TransType: 2 },
  { Id: 12, LCompany: '自有车队', CarCards: '粤B67890', TrilateralType: 0, TransType: 1 },
];
export const DEMO_DRIVERS = [
  { Id: 21, UserName: '王师傅' },
  { Id: 22, UserName: '李师傅' },
  { Id: 23, UserName: '赵师傅' },
];
/** The first pairing of car 11 names 22; car 12 has none. */
export const DEMO_CAR_DRIVERS = [
  { CarId: 11, DriverId: 22 },
  { CarId: 11, DriverId: 21 },
];
export const DEMO_CAR_DEFAULTS = { CarId: 11, DriverId: 23, TransType: 2, TransPerson: '张经办' };

const getCarAndDriverV2: ActionHandler = ({ body }) => {
  listField(body, 'Ids');
  return {
    Cars: DEMO_CARS,
    Drivers: DEMO_DRIVERS,
    CarDrivers: DEMO_CAR_DRIVERS,
    ...DEMO_CAR_DEFAULTS,
    RealCarCards: '',
    RealDriverName: '',
  };
};

function piece(body: unknown, name: string): number {
  const n = readNumber(bodyRecord(body)[name]);
  if (n === null || n < 0 || !Number.isInteger(n)) throw new SimFailure(CAR_GOODS_TEXT.badPiece);
  return n;
}

const setNumber: ActionHandler = ({ body, sim: { state } }) => {
  const Id = numberKey(body, 'Id');
  const bill = state.transBills.find((b) => b.Id === Id);
  if (!bill) throw new SimFailure(CAR_GOODS_TEXT.noTransBill);
  const WholePiece = piece(body, 'WholePiece');
  const BreakPiece = piece(body, 'BreakPiece');
  bill.WholePiece = WholePiece;
  bill.BreakPiece = BreakPiece;
  return true;
};

const applyNew: ActionHandler = ({ body, sim: { state } }) => {
  const details = listField(body, 'CarGoodsDetail');
  if (details.length === 0) throw new SimFailure(CAR_GOODS_TEXT.noDetail);
  for (const d of details) {
    const TID = readNumber(bodyRecord(d).TID);
    if (TID === null) throw new SimFailure(BAD_BODY_TEXT);
    if (!state.transBills.some((b) => b.Id === TID)) throw new SimFailure(CAR_GOODS_TEXT.noTransBill);
  }
  return true;
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/CarGoods/GetCarAndDriverV2', getCarAndDriverV2);
  sim.registerAction('/Retail/TransBill/SetNumber', setNumber);
  sim.registerAction('/Retail/CarGoods/ApplyNew', applyNew);
}
