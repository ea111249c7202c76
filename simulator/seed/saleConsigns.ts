import { daysBefore } from './drugCodeForms';
import { DEMO_FBID as B } from './products';
import { DEMO_WAREHOUSE as W } from './warehouses';

// Sale consignments (the part of a sale bill one warehouse delivers) and their lines, each a
// quantity of one batch to pick from one place-stock row. A line stays until it is picked; a
// consignment whose lines are all picked is "已拣货". Dates count back from the day the
// simulator starts.

export interface SaleConsignRow {
  Id: number;
  SaleBillId: number;
  ClientId: number;
  ClientName: string;
  FormNumber: string;
  Notes: string;
  /** "yyyy-MM-dd hh:mm:ss". */
  CreatedAt: string;
  WarehouseId: number;
  /** 1: picked by hand on the handheld. */
  IsHand: 0 | 1;
  IsSend: 0 | 1;
}

export interface SaleConsignLineRow {
  Id: number;
  FID: number;
  FBID: number;
  Place: string;
  /** 1: a whole-case place. */
  PlaceType: number;
  WareType: number;
  Quantity: number;
  /** The place-stock row the line is picked from. */
  InventoryId: number;
  /** 1 once picked. */
  Picked: 0 | 1;
  /** The tote box the line was picked into. */
  BoxNumber?: string;
  /** 1 once reviewed at check-out. */
  Reviewed?: 0 | 1;
  /** 1: the pick was undone; the goods wait to be shelved again. */
  IsPickUp?: 0 | 1;
  /** Picking order within the consignment. */
  OrderId?: number;
  /** Who picked it, and when ("yyyy-MM-dd hh:mm:ss"). */
  AdminName?: string;
  PickedAt?: string;
}

const JIUZHOU = { ClientId: 501, ClientName: '九州通医药集团股份有限公司' };
const HUARUN = { ClientId: 502, ClientName: '华润医药商业集团有限公司' };
const GUOYAO = { ClientId: 503, ClientName: '国药控股广州有限公司' };
const DASHENLIN = { ClientId: 504, ClientName: '大参林医药集团股份有限公司' };

/** The consignments the tests name. */
export const DEMO_SALE_CONSIGN = {
  /** Six lines in the cool warehouse, two days old. */
  six: 8101,
  /** Two whole-case lines, picked by hand, yesterday. */
  two: 8102,
  /** Twenty-five loose lines: more than one page. */
  long: 8103,
  /** One pallet line in the automated warehouse, today. */
  pallet: 8104,
  /** In an electronic-label warehouse: not a kind the sale-out list asks for. */
  label: 8105,
  /** Twenty days old: outside a week's window. */
  old: 8106,
  /** Every line picked already. */
  picked: 8107,
} as const;

const C = DEMO_SALE_CONSIGN;

/** Line ids the tests name. */
export const DEMO_SALE_LINE = {
  /** The six lines of the cool consignment, in the server's order. */
  six: [810101, 810102, 810103, 810104, 810105, 810106],
  two: [810201, 810202],
  /** The 25 lines of the long consignment start here. */
  longFirst: 810301,
  pallet: 810401,
  label: 810501,
  old: 810601,
  picked: 810701,
} as const;

type Head = Omit<SaleConsignRow, 'CreatedAt'> & { daysAgo: number; time: string };

const head = (Id: number, client: { ClientId: number; ClientName: string }, WarehouseId: number, daysAgo: number, more: Partial<Head> = {}): Head => ({
  Id,
  SaleBillId: Id - 4000,
  ...client,
  FormNumber: `XS0000${Id}`,
  Notes: '',
  WarehouseId,
  IsHand: 0,
  IsSend: 0,
  daysAgo,
  time: '09:30:00',
  ...more,
});

const HEADS: readonly Head[] = [
  head(C.six, JIUZHOU, W.cool, 2, { Notes: '上午送达' }),
  head(C.two, HUARUN, W.wholeCase, 1, { IsHand: 1 }),
  head(C.long, GUOYAO, W.loose, 3, { time: '14:05:00' }),
  head(C.pallet, DASHENLIN, W.automated, 0),
  head(C.label, JIUZHOU, W.labelNormal, 1, { IsSend: 1 }),
  head(C.old, HUARUN, W.returns, 20),
  head(C.picked, GUOYAO, W.cool, 1),
];

const NORMAL = 1;
const COOL = 2;

const line = (Id: number, FID: number, FBID: number, Place: string, InventoryId: number, Quantity: number, more: Partial<SaleConsignLineRow> = {}): SaleConsignLineRow => ({
  Id,
  FID,
  FBID,
  Place,
  PlaceType: 0,
  WareType: NORMAL,
  Quantity,
  InventoryId,
  Picked: 0,
  ...more,
});

const S = DEMO_SALE_LINE;

// The loose warehouse's stock rows the long consignment takes one unit at a time from.
const LOOSE = [
  { FBID: B.ibuprofen, Place: 'E01-01-01', InventoryId: 30006 },
  { FBID: B.amlodipine, Place: 'E01-01-02', InventoryId: 30014 },
  { FBID: B.montmorillonite, Place: 'E01-01-03', InventoryId: 30015 },
  { FBID: B.mask, Place: 'E01-02-01', InventoryId: 30020 },
];

const LINES: readonly SaleConsignLineRow[] = [
  line(S.six[0], C.six, B.cefixime, 'B01-01-01', 30007, 20, { WareType: COOL }),
  line(S.six[1], C.six, B.lianhua2404, 'B01-01-02', 30009, 24, { WareType: COOL }),
  line(S.six[2], C.six, B.lianhua2409, 'B01-02-01', 30010, 10, { WareType: COOL }),
  line(S.six[3], C.six, B.banlangen, 'B01-02-02', 30016, 6, { WareType: COOL }),
  line(S.six[4], C.six, B.cefixime, 'B01-01-01', 30007, 5, { WareType: COOL }),
  line(S.six[5], C.six, B.lianhua2404, 'B01-01-02', 30009, 12, { WareType: COOL }),
  line(S.two[0], C.two, B.amoxicillin2403, 'D01-01-01', 30003, 100, { PlaceType: 1 }),
  line(S.two[1], C.two, B.glucose, 'D01-02-01', 30018, 15, { PlaceType: 1 }),
  ...Array.from({ length: 25 }, (_, i) => {
    const at = LOOSE[i % LOOSE.length];
    return line(S.longFirst + i, C.long, at.FBID, at.Place, at.InventoryId, 1);
  }),
  line(S.pallet, C.pallet, B.metformin, 'LT01-01-03', 30024, 120),
  line(S.label, C.label, B.vitaminC, 'A01-03-02', 30017, 30),
  line(S.old, C.old, B.ibuprofen, 'TH01-01-01', 30022, 2),
  line(S.picked, C.picked, B.cefixime, 'B01-01-01', 30007, 8, { Picked: 1 }),
];

export function seedSaleConsigns(today = new Date()): SaleConsignRow[] {
  return [...HEADS, ...LABEL_HEADS].map(({ daysAgo, time, ...row }) => ({ ...row, CreatedAt: `${daysBefore(today, daysAgo)} ${time}` }));
}

export function seedSaleConsignLines(today = new Date()): SaleConsignLineRow[] {
  const picked = `${daysBefore(today, 0)} 08:15:30`;
  return structuredClone([...LINES, ...labelLines(picked)]) as SaleConsignLineRow[];
}

// The label-picking warehouses (kinds 1 and 3) and the kinds 11 and 13 the label-picking list
// also asks for: one client with consignments in both label warehouses, lit and unlit ones,
// one lit consignment with more labels than a page of the picking data.

/** Consignments of the label-picking list. */
export const DEMO_PICK_UP = {
  /** 九州通, normal label warehouse, not lit: lit together with `coldLabel` only by consignment. */
  normalLabel: 8111,
  /** 九州通, cold label warehouse, not lit. */
  coldLabel: 8112,
  /** 九州通, normal label warehouse again, not lit: lit with `normalLabel` by warehouse. */
  normalLabel2: 8113,
  /** 华润, normal label warehouse, not lit. */
  otherClient: 8114,
  /** 国药, kind 11: never lit. */
  unqualified: 8115,
  /** 大参林, kind 13: never lit. */
  gifts: 8116,
  /** 华润, cold label warehouse, lit, 23 lines: more labels than one page. */
  litMany: 8117,
  /** 国药, normal label warehouse, lit, its lines picked (one reviewed, one undone). */
  litPicked: 8118,
} as const;

const P = DEMO_PICK_UP;

export const DEMO_PICK_UP_LINE = {
  normalLabel: [811101, 811102],
  coldLabel: [811201],
  normalLabel2: [811301],
  otherClient: [811401],
  unqualified: [811501],
  gifts: [811601],
  litManyFirst: 811701,
  /** Picked, reviewed, undone, not picked. */
  litPicked: [811801, 811802, 811803, 811804],
} as const;

const LABEL_HEADS: readonly Head[] = [
  head(P.normalLabel, JIUZHOU, W.labelNormal, 0, { Notes: '<b>加急</b>' }),
  head(P.coldLabel, JIUZHOU, W.labelCold, 0),
  head(P.normalLabel2, JIUZHOU, W.labelNormal, 1),
  head(P.otherClient, HUARUN, W.labelNormal, 2),
  head(P.unqualified, GUOYAO, W.unqualified, 1),
  head(P.gifts, DASHENLIN, W.gifts, 2),
  head(P.litMany, HUARUN, W.labelCold, 1, { IsSend: 1 }),
  head(P.litPicked, GUOYAO, W.labelNormal, 3, { IsSend: 1 }),
];

// Stock rows of the normal label warehouse the label consignments are picked from.
const LABEL_STOCK = [
  { FBID: B.amoxicillin2403, Place: 'A01-01-01', InventoryId: 30001 },
  { FBID: B.amoxicillin2406, Place: 'A01-01-02', InventoryId: 30004 },
  { FBID: B.ibuprofen, Place: 'A01-01-03', InventoryId: 30005 },
  { FBID: B.glycyrrhiza, Place: 'A01-02-01', InventoryId: 30008 },
  { FBID: B.metformin, Place: 'A01-02-03', InventoryId: 30012 },
  { FBID: B.vitaminC, Place: 'A01-03-02', InventoryId: 30017 },
  { FBID: B.childCold, Place: 'A01-03-03', InventoryId: 30021 },
];
const at = (i: number) => LABEL_STOCK[i % LABEL_STOCK.length];
const COLD = { FBID: B.omeprazole, Place: 'C01-01-01', InventoryId: 30019 };

function labelLines(pickedAt: string): SaleConsignLineRow[] {
  const L = DEMO_PICK_UP_LINE;
  const from = (Id: number, FID: number, s: { FBID: number; Place: string; InventoryId: number }, Quantity: number, more: Partial<SaleConsignLineRow> = {}) =>
    line(Id, FID, s.FBID, s.Place, s.InventoryId, Quantity, { OrderId: (Id % 100), ...more });
  const picker = { Picked: 1 as const, AdminName: '张拣货', PickedAt: pickedAt };
  return [
    from(L.normalLabel[0], P.normalLabel, at(0), 10),
    from(L.normalLabel[1], P.normalLabel, at(2), 4),
    from(L.coldLabel[0], P.coldLabel, COLD, 20),
    from(L.normalLabel2[0], P.normalLabel2, at(5), 6),
    from(L.otherClient[0], P.otherClient, at(3), 12),
    from(L.unqualified[0], P.unqualified, { FBID: B.ibuprofen, Place: 'TH01-01-01', InventoryId: 30022 }, 1),
    from(L.gifts[0], P.gifts, { FBID: B.mask, Place: 'E01-02-01', InventoryId: 30020 }, 2),
    ...Array.from({ length: 23 }, (_, i) => from(L.litManyFirst + i, P.litMany, i % 2 === 0 ? COLD : at(i), 1 + (i % 3))),
    from(L.litPicked[0], P.litPicked, at(0), 5, picker),
    from(L.litPicked[1], P.litPicked, at(1), 3, { ...picker, Reviewed: 1 }),
    from(L.litPicked[2], P.litPicked, at(4), 8, { ...picker, IsPickUp: 1 }),
    from(L.litPicked[3], P.litPicked, at(6), 2),
  ];
}
