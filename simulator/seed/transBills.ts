import { daysBefore } from './drugCodeForms';
import { DEMO_BATCHES } from './products';

// Transport bills of the transport plan (statuses 7 awaiting cold-chain setup, 8 awaiting loading,
// 9 loaded) over the last days, their product lines, the courier orders behind the numbers some
// of them carry, and the transport records saved for them.

/**
 * A transport bill. Bills made at check-out review fill every field as the seeded ones do; the
 * plan's fields are optional so a table given whole (tests of the review pages) may leave them
 * out, and the readers then take a bill awaiting loading with empty texts.
 */
export interface TransBillRow {
  Id: number;
  /** The sale bill reviewed into it; 0 for bills made elsewhere. */
  SaleBillId: number;
  ClientId: number;
  BreakPiece: number;
  WholePiece: number;
  /** The sale-bill lines the review sent; empty for bills made elsewhere. */
  Details: Array<{ SaleBillDetailId: number; Quantity: unknown }>;
  ClientName?: string;
  Status?: number;
  FormNumber?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  CreatedAt?: string;
  SaleBillNumber?: string;
  LogisticsNo?: string;
  ChildLogisticsNo?: string;
  ReceiveName?: string;
  ReceiveTel?: string;
  ReceiveAddress?: string;
  ReceiveZIPCode?: string;
  ProvinceName?: string;
  CityName?: string;
  CountyName?: string;
  TownName?: string;
}

export interface TransBillLineRow {
  Id: number;
  FID: number;
  FBID: number;
  Quantity: number;
  SaleBillNumber: string;
}

/**
 * A courier order. `Waybill` names the file of /waybill/ the courier issues for it (null: the
 * courier gives numbers only); `Issued` once the courier has made it, so PrintInfo finds it.
 */
export interface LogisticsOrderRow {
  Id: number;
  LogisticsNo: string;
  ChildLogisticsNo: string;
  TranId: number;
  CarId: number;
  TrilateralType: number;
  Waybill: string | null;
  Issued: boolean;
}

/** A saved transport record (CarGoods/ApplyNew). */
export interface CarGoodsRow {
  Id: number;
  CarId: number;
  DriverId: number;
  TransType: unknown;
  TransPerson: string;
  LogisticsNo: string;
  ChildLogisticsNo: string;
  StartMentTime: string;
  RealCarCards: string;
  RealDriverName: string;
  TIDs: number[];
}

/** How the courier answers GetLogisticsInfo. */
export type LogisticsReplyMode = 'addresses' | 'isPrint' | 'numberOnly' | 'noNumber' | 'refuse';

export const DEMO_TRANS_CLIENT = {
  dashenlin: 501,
  yixintang: 502,
  laobaixing: 503,
  /** A name with "&" and a space. */
  kangmin: 504,
  yifeng: 505,
} as const;

const K = DEMO_TRANS_CLIENT;

export const DEMO_TRANS_BILL = {
  /** 大参林, awaiting loading, today. */
  today: 61001,
  /** 大参林, awaiting loading, yesterday, with an SF number whose waybill PrintInfo serves. */
  withNumber: 61002,
  /** 一心堂, awaiting loading, no sale bill number. */
  noSaleNumber: 61003,
  /** 一心堂, awaiting loading, 45 lines (two pages of 20 and one of 5). */
  long: 61004,
  /** "康民&仁和 大药房", awaiting loading. */
  ampersand: 61005,
  /** 老百姓, awaiting cold-chain setup. */
  cold: 61006,
  /** 老百姓, loaded, a JD number whose waybill only Print issues (PrintInfo has none yet). */
  loaded: 61007,
  /** 大参林, loaded, a number whose courier issues no waybill. */
  loadedNoWaybill: 61008,
  /** 益丰, awaiting cold-chain setup. */
  coldOther: 61009,
  /** 康民&仁和, awaiting loading, six days ago: the last day of the plan's window. */
  lastDay: 61010,
  /** 一心堂, awaiting loading, ten days ago: outside the window. */
  old: 61011,
  /** 益丰, loaded, twenty days ago. */
  older: 61012,
} as const;

const T = DEMO_TRANS_BILL;

/** Where each client receives its goods. */
export const RECEIVERS: Record<number, Pick<TransBillRow, 'ReceiveName' | 'ReceiveTel' | 'ReceiveAddress' | 'ReceiveZIPCode' | 'ProvinceName' | 'CityName' | 'CountyName' | 'TownName'>> = {
  [K.dashenlin]: { ReceiveName: '陈店长', ReceiveTel: '13800138001', ReceiveAddress: '广东省广州市荔湾区中山八路88号', ReceiveZIPCode: '510145', ProvinceName: '广东省', CityName: '广州市', CountyName: '荔湾区', TownName: '彩虹街道' },
  [K.yixintang]: { ReceiveName: '刘经理', ReceiveTel: '13900139002', ReceiveAddress: '云南省昆明市盘龙区北京路1188号', ReceiveZIPCode: '650224', ProvinceName: '云南省', CityName: '昆明市', CountyName: '盘龙区', TownName: '联盟街道' },
  [K.laobaixing]: { ReceiveName: '黄主管', ReceiveTel: '13700137003', ReceiveAddress: '湖南省长沙市开福区湘江中路一段52号', ReceiveZIPCode: '410005', ProvinceName: '湖南省', CityName: '长沙市', CountyName: '开福区', TownName: '望麓园街道' },
  [K.kangmin]: { ReceiveName: '周药师', ReceiveTel: '020-81234567', ReceiveAddress: '广东省佛山市禅城区祖庙路 3 号首层', ReceiveZIPCode: '528000', ProvinceName: '广东省', CityName: '佛山市', CountyName: '禅城区', TownName: '祖庙街道' },
  [K.yifeng]: { ReceiveName: '吴经理', ReceiveTel: '13600136005', ReceiveAddress: '湖南省长沙市岳麓区金星中路 168 号', ReceiveZIPCode: '410013', ProvinceName: '湖南省', CityName: '长沙市', CountyName: '岳麓区', TownName: '观沙岭街道' },
};

const CLIENT_NAMES: Record<number, string> = {
  [K.dashenlin]: '广州大参林药店',
  [K.yixintang]: '一心堂药业集团',
  [K.laobaixing]: '老百姓大药房',
  [K.kangmin]: '康民&仁和 大药房',
  [K.yifeng]: '益丰大药房',
};

interface BillSeed {
  Id: number;
  ClientId: number;
  Status: number;
  daysAgo: number;
  time: string;
  WholePiece: number;
  BreakPiece: number;
  SaleBillNumber: string;
  LogisticsNo: string;
  /** Batches and quantities of the lines. */
  lines: Array<[number, number]>;
}

const B = (i: number) => DEMO_BATCHES[i % DEMO_BATCHES.length].FBID;

const BILLS: readonly BillSeed[] = [
  { Id: T.today, ClientId: K.dashenlin, Status: 8, daysAgo: 0, time: '09:12:30', WholePiece: 2, BreakPiece: 1, SaleBillNumber: 'XS00061001', LogisticsNo: '', lines: [[B(0), 200], [B(2), 30], [B(4), 12]] },
  { Id: T.withNumber, ClientId: K.dashenlin, Status: 8, daysAgo: 1, time: '15:40:02', WholePiece: 1, BreakPiece: 0, SaleBillNumber: 'XS00061002', LogisticsNo: 'SF1400012345678', lines: [[B(5), 240]] },
  { Id: T.noSaleNumber, ClientId: K.yixintang, Status: 8, daysAgo: 2, time: '10:05:44', WholePiece: 0, BreakPiece: 2, SaleBillNumber: '', LogisticsNo: '', lines: [[B(7), 20], [B(9), 8]] },
  { Id: T.long, ClientId: K.yixintang, Status: 8, daysAgo: 3, time: '08:30:00', WholePiece: 6, BreakPiece: 3, SaleBillNumber: 'XS00061004', LogisticsNo: '', lines: Array.from({ length: 45 }, (_, i) => [B(i), (i % 9) + 1] as [number, number]) },
  { Id: T.ampersand, ClientId: K.kangmin, Status: 8, daysAgo: 0, time: '11:20:15', WholePiece: 1, BreakPiece: 1, SaleBillNumber: 'XS00061005', LogisticsNo: '', lines: [[B(10), 60], [B(11), 15], [B(14), 50]] },
  { Id: T.cold, ClientId: K.laobaixing, Status: 7, daysAgo: 1, time: '14:02:09', WholePiece: 1, BreakPiece: 0, SaleBillNumber: 'XS00061006', LogisticsNo: '', lines: [[B(12), 30]] },
  { Id: T.loaded, ClientId: K.laobaixing, Status: 9, daysAgo: 2, time: '16:45:51', WholePiece: 3, BreakPiece: 0, SaleBillNumber: 'XS00061007', LogisticsNo: 'JDVA00012345678', lines: [[B(3), 400], [B(6), 240]] },
  { Id: T.loadedNoWaybill, ClientId: K.dashenlin, Status: 9, daysAgo: 4, time: '09:58:37', WholePiece: 0, BreakPiece: 1, SaleBillNumber: 'XS00061008', LogisticsNo: 'SF1400012300008', lines: [[B(8), 6]] },
  { Id: T.coldOther, ClientId: K.yifeng, Status: 7, daysAgo: 5, time: '13:14:00', WholePiece: 2, BreakPiece: 0, SaleBillNumber: 'XS00061009', LogisticsNo: '', lines: [[B(12), 60]] },
  { Id: T.lastDay, ClientId: K.kangmin, Status: 8, daysAgo: 6, time: '17:30:20', WholePiece: 0, BreakPiece: 1, SaleBillNumber: '', LogisticsNo: '', lines: [[B(13), 10]] },
  { Id: T.old, ClientId: K.yixintang, Status: 8, daysAgo: 10, time: '10:00:00', WholePiece: 1, BreakPiece: 0, SaleBillNumber: 'XS00061011', LogisticsNo: '', lines: [[B(1), 200]] },
  { Id: T.older, ClientId: K.yifeng, Status: 9, daysAgo: 20, time: '09:00:00', WholePiece: 4, BreakPiece: 2, SaleBillNumber: 'XS00061012', LogisticsNo: 'SF1400012340001', lines: [[B(15), 24]] },
];

/** The 45-line bill's last 15 lines come from a second sale bill. */
const SECOND_SALE_BILL = 'XS00061104';

export function seedTransBills(today = new Date()): TransBillRow[] {
  return BILLS.map((b) => ({
    Id: b.Id,
    SaleBillId: 0,
    ClientId: b.ClientId,
    ClientName: CLIENT_NAMES[b.ClientId],
    Status: b.Status,
    FormNumber: 'FH000' + b.Id,
    CreatedAt: `${daysBefore(today, b.daysAgo)} ${b.time}`,
    WholePiece: b.WholePiece,
    BreakPiece: b.BreakPiece,
    SaleBillNumber: b.SaleBillNumber,
    LogisticsNo: b.LogisticsNo,
    ChildLogisticsNo: '',
    ...RECEIVERS[b.ClientId],
    Details: [],
  }));
}

export function seedTransBillLines(): TransBillLineRow[] {
  return BILLS.flatMap((b) =>
    b.lines.map(([FBID, Quantity], i) => ({
      Id: b.Id * 100 + i + 1,
      FID: b.Id,
      FBID,
      Quantity,
      SaleBillNumber: b.Id === T.long && i >= 30 ? SECOND_SALE_BILL : b.SaleBillNumber,
    })),
  );
}

/** The orders behind the seeded numbers: one served at once, one issued only on Print, one without waybill. */
export function seedLogisticsOrders(): LogisticsOrderRow[] {
  return [
    { Id: 90001, LogisticsNo: 'SF1400012345678', ChildLogisticsNo: '', TranId: T.withNumber, CarId: 11, TrilateralType: 1, Waybill: 'one.pdf', Issued: true },
    { Id: 90002, LogisticsNo: 'JDVA00012345678', ChildLogisticsNo: '', TranId: T.loaded, CarId: 13, TrilateralType: 13, Waybill: 'three.pdf', Issued: false },
    { Id: 90003, LogisticsNo: 'SF1400012300008', ChildLogisticsNo: '', TranId: T.loadedNoWaybill, CarId: 11, TrilateralType: 1, Waybill: null, Issued: false },
    { Id: 90004, LogisticsNo: 'SF1400012340001', ChildLogisticsNo: '', TranId: T.older, CarId: 11, TrilateralType: 1, Waybill: 'one.pdf', Issued: true },
  ];
}
