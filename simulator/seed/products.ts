// The product master and its stock batches. Ids are stable: other seeds (stock orders, drug-code
// lines, receipts) and the tests refer to them.

export interface ProductRow {
  /**
   * The key that batches and drug-code settings refer to as PID.
   */
  Id: number;
  /**
   * Unique like Id. In this seed it is "YP" followed by the Id, but it is written out in each row
   * and does not follow when an Id changes.
   */
  PCode: string;
  PName: string;
  /** Strength and pack size (规格). */
  Model: string;
  /** Manufacturer. */
  FromPlace: string;
  /**
   * The unit in which stock quantities and the package rates below are counted, such as 盒 or 瓶.
   */
  BaseUnit: string;
  /** Initials of the name, matched by the search boxes. */
  Pinyin: string;
  /** Base units per large package (whole case); 0 when never set. */
  UnitRate: number;
  /**
   * Base units per middle package, 0 when there is none, so check it before dividing by it. Where
   * both rates are set, UnitRate is a whole multiple of this one: ibuprofen has 300 / 10 = 30
   * middle packages to a case.
   */
  MidUnitRate: number;
  MinUnitRate: number;
  /**
   * A product may have several, as ibuprofen does, but no code may occur twice, within a product
   * or across products. Each needs a valid EAN-13 check digit.
   */
  BarCodes: string[];
}

/** One stock batch of a product; the place requests name it by FBID. */
export interface BatchRow {
  /**
   * Identifies the batch on its own; stock rows carry it without the product id, which is found
   * through PID.
   */
  FBID: number;
  /**
   * Id of the product. Several batches may share it, as the two of amoxicillin do.
   */
  PID: number;
  /**
   * The batch number as text. Its form varies from row to row, with or without letters, so it can
   * be neither parsed as a number nor relied on for order.
   */
  Batch: string;
  /** The server's date text; "9999/12/31 00:00:00" for no expiry, "0001/01/01 00:00:00" when not given. */
  ExpiryDate: string;
}

/**
 * Seeds name products through these keys, so a changed number carries over to their rows, though
 * not to the PCode texts.
 */
export const DEMO_PID = {
  amoxicillin: 10001,
  ibuprofen: 10002,
  cefixime: 10003,
  glycyrrhiza: 10004,
  lianhua: 10005,
  metformin: 10006,
  amlodipine: 10007,
  montmorillonite: 10008,
  banlangen: 10009,
  vitaminC: 10010,
  glucose: 10011,
  omeprazole: 10012,
  mask: 10013,
  childCold: 10014,
} as const;

const P = DEMO_PID;

/**
 * The rows cover the packaging cases that unit conversion has to handle: all levels set, no middle
 * package, nothing set (0) and a case of one base unit (1). With a rate of 200, 425 amoxicillin
 * make two whole cases and 25 boxes over.
 */
export const DEMO_PRODUCTS: readonly ProductRow[] = [
  { Id: P.amoxicillin, PCode: 'YP10001', PName: '阿莫西林胶囊', Model: '0.25g*24粒', FromPlace: '珠海联邦制药股份有限公司', BaseUnit: '盒', Pinyin: 'AMXLJN', UnitRate: 200, MidUnitRate: 10, MinUnitRate: 1, BarCodes: ['6901234560015'] },
  { Id: P.ibuprofen, PCode: 'YP10002', PName: '布洛芬缓释胶囊', Model: '0.3g*20粒', FromPlace: '中美天津史克制药有限公司', BaseUnit: '盒', Pinyin: 'BLFHSJN', UnitRate: 300, MidUnitRate: 10, MinUnitRate: 1, BarCodes: ['6901234560022', '6901234560121'] },
  { Id: P.cefixime, PCode: 'YP10003', PName: '头孢克肟分散片', Model: '0.1g*6片', FromPlace: '广州白云山制药股份有限公司白云山制药总厂', BaseUnit: '盒', Pinyin: 'TBKWFSP', UnitRate: 400, MidUnitRate: 20, MinUnitRate: 1, BarCodes: ['6903512123455'] },
  { Id: P.glycyrrhiza, PCode: 'YP10004', PName: '复方甘草片', Model: '100片', FromPlace: '北京双吉制药有限公司', BaseUnit: '瓶', Pinyin: 'FFGCP', UnitRate: 240, MidUnitRate: 12, MinUnitRate: 1, BarCodes: ['6921034567816'] },
  { Id: P.lianhua, PCode: 'YP10005', PName: '连花清瘟胶囊', Model: '0.35g*24粒', FromPlace: '石家庄以岭药业股份有限公司', BaseUnit: '盒', Pinyin: 'LHQWJN', UnitRate: 240, MidUnitRate: 10, MinUnitRate: 1, BarCodes: ['6932120045675'] },
  { Id: P.metformin, PCode: 'YP10006', PName: '盐酸二甲双胍片', Model: '0.25g*48片', FromPlace: '中美上海施贵宝制药有限公司', BaseUnit: '盒', Pinyin: 'YSEJSGP', UnitRate: 200, MidUnitRate: 10, MinUnitRate: 1, BarCodes: ['6905678001233'] },
  { Id: P.amlodipine, PCode: 'YP10007', PName: '苯磺酸氨氯地平片', Model: '5mg*7片', FromPlace: '辉瑞制药有限公司', BaseUnit: '盒', Pinyin: 'BHSALDPP', UnitRate: 500, MidUnitRate: 10, MinUnitRate: 1, BarCodes: ['6945123009872'] },
  { Id: P.montmorillonite, PCode: 'YP10008', PName: '蒙脱石散', Model: '3g*10袋', FromPlace: '博福-益普生(天津)制药有限公司', BaseUnit: '盒', Pinyin: 'MTSS', UnitRate: 100, MidUnitRate: 10, MinUnitRate: 1, BarCodes: ['6909876004560'] },
  { Id: P.banlangen, PCode: 'YP10009', PName: '板蓝根颗粒', Model: '10g*20袋', FromPlace: '广州白云山和记黄埔中药有限公司', BaseUnit: '包', Pinyin: 'BLGKL', UnitRate: 60, MidUnitRate: 6, MinUnitRate: 1, BarCodes: ['6923451007890'] },
  { Id: P.vitaminC, PCode: 'YP10010', PName: '维生素C片', Model: '0.1g*100片', FromPlace: '东北制药集团沈阳第一制药有限公司', BaseUnit: '瓶', Pinyin: 'WSSCP', UnitRate: 300, MidUnitRate: 20, MinUnitRate: 1, BarCodes: ['6901112223339'] },
  // No middle package.
  { Id: P.glucose, PCode: 'YP10011', PName: '葡萄糖注射液', Model: '250ml:12.5g', FromPlace: '四川科伦药业股份有限公司', BaseUnit: '瓶', Pinyin: 'PTTZSY', UnitRate: 30, MidUnitRate: 0, MinUnitRate: 1, BarCodes: ['6941234005550'] },
  { Id: P.omeprazole, PCode: 'YP10012', PName: '奥美拉唑肠溶胶囊', Model: '20mg*14粒', FromPlace: '常州四药制药有限公司', BaseUnit: '盒', Pinyin: 'AMLZCRJN', UnitRate: 400, MidUnitRate: 10, MinUnitRate: 1, BarCodes: ['6938001002225'] },
  // Packaging never set up.
  { Id: P.mask, PCode: 'YP10013', PName: '医用外科口罩', Model: '17.5cm*9.5cm*10只', FromPlace: '稳健医疗用品股份有限公司', BaseUnit: '包', Pinyin: 'YYWKKZ', UnitRate: 0, MidUnitRate: 0, MinUnitRate: 1, BarCodes: ['6907765003335'] },
  // Sold by the box only: no whole cases.
  { Id: P.childCold, PCode: 'YP10014', PName: '小儿氨酚黄那敏颗粒', Model: '6g*10袋', FromPlace: '哈药集团制药六厂', BaseUnit: '盒', Pinyin: 'XEAFHNMKL', UnitRate: 1, MidUnitRate: 1, MinUnitRate: 1, BarCodes: ['6961002004448'] },
];

/**
 * These numbers do not run parallel to the product ids, because amoxicillin and lianhua have two
 * batches each: ibuprofen is product 10002 but batch 20003. Go through PID to get from one to the
 * other.
 */
export const DEMO_FBID = {
  amoxicillin2403: 20001,
  amoxicillin2406: 20002,
  ibuprofen: 20003,
  cefixime: 20004,
  glycyrrhiza: 20005,
  lianhua2404: 20006,
  lianhua2409: 20007,
  metformin: 20008,
  amlodipine: 20009,
  montmorillonite: 20010,
  banlangen: 20011,
  vitaminC: 20012,
  glucose: 20013,
  omeprazole: 20014,
  mask: 20015,
  childCold: 20016,
} as const;

/**
 * Must stand before the batch table, which reads it while the module loads.
 */
const B = DEMO_FBID;

/**
 * The dates are fixed, unlike the order dates that count back from today, so which batches are
 * expired or close to it depends on the day the simulator runs. The year-first, zero-padded text
 * sorts by date, which puts the "not given" value of childCold before every real date and the "no
 * expiry" value of mask after them.
 */
export const DEMO_BATCHES: readonly BatchRow[] = [
  { FBID: B.amoxicillin2403, PID: P.amoxicillin, Batch: '2403015', ExpiryDate: '2027/02/28 00:00:00' },
  { FBID: B.amoxicillin2406, PID: P.amoxicillin, Batch: '2406122', ExpiryDate: '2027/05/31 00:00:00' },
  { FBID: B.ibuprofen, PID: P.ibuprofen, Batch: 'B24051101', ExpiryDate: '2026/04/30 00:00:00' },
  { FBID: B.cefixime, PID: P.cefixime, Batch: '240716', ExpiryDate: '2026/06/30 00:00:00' },
  { FBID: B.glycyrrhiza, PID: P.glycyrrhiza, Batch: '20240301', ExpiryDate: '2027/02/28 00:00:00' },
  { FBID: B.lianhua2404, PID: P.lianhua, Batch: 'A2404028', ExpiryDate: '2026/03/31 00:00:00' },
  { FBID: B.lianhua2409, PID: P.lianhua, Batch: 'A2409113', ExpiryDate: '2026/08/31 00:00:00' },
  { FBID: B.metformin, PID: P.metformin, Batch: 'AAN2307', ExpiryDate: '2026/06/30 00:00:00' },
  { FBID: B.amlodipine, PID: P.amlodipine, Batch: 'DN6325', ExpiryDate: '2027/09/30 00:00:00' },
  { FBID: B.montmorillonite, PID: P.montmorillonite, Batch: 'S24081', ExpiryDate: '2027/07/31 00:00:00' },
  { FBID: B.banlangen, PID: P.banlangen, Batch: '2405207', ExpiryDate: '2026/04/30 00:00:00' },
  { FBID: B.vitaminC, PID: P.vitaminC, Batch: '23120601', ExpiryDate: '2026/11/30 00:00:00' },
  { FBID: B.glucose, PID: P.glucose, Batch: 'C24060823', ExpiryDate: '2026/05/31 00:00:00' },
  { FBID: B.omeprazole, PID: P.omeprazole, Batch: 'Z240502', ExpiryDate: '2026/04/30 00:00:00' },
  { FBID: B.mask, PID: P.mask, Batch: 'WJ20240815', ExpiryDate: '9999/12/31 00:00:00' },
  { FBID: B.childCold, PID: P.childCold, Batch: '240923', ExpiryDate: '0001/01/01 00:00:00' },
];

export function seedProducts(): ProductRow[] {
  // The clone has to be deep because BarCodes is an array inside the row; copying only the rows
  // would let one state's barcode change show up in the next.
  return structuredClone(DEMO_PRODUCTS) as ProductRow[];
}

export function seedBatches(): BatchRow[] {
  // A new set of rows on each call, so states created side by side do not see each other's
  // changes.
  return structuredClone(DEMO_BATCHES) as BatchRow[];
}
