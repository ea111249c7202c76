import { RkDate } from '../../src/static/helper/RkDate';
import { DEMO_FBID as B } from './products';
import { DEMO_CODE_LINES } from './drugCodes';

// Business documents whose lines take traceability codes, as the uploaded-document browser
// lists them. Lines name a product batch; product data and the quantity already covered by
// saved codes are joined in when they are read, so a capture shows at once.
// Dates are counted back from the day the simulator starts, so the "last days" window of the
// browser always finds them.

export interface DrugCodeFormRow {
  Id: number;
  /** 5 put-away, 23 purchase return, 19 sale return, 6 sale bill. */
  FormType: number;
  FormNumber: string;
  ClientName: string;
  /** "yyyy-MM-dd". */
  FormDate: string;
}

export interface DrugCodeFormLineRow {
  /** The line id: `RelatedId` of its codes. */
  Id: number;
  /** The document. */
  FID: number;
  FormType: number;
  FBID: number;
  Quantity: number;
}

/** The documents of the seed; the first four hold the lines the drug-code seed keeps codes for. */
export const DEMO_CODE_FORM = {
  putAway: 7100,
  saleReturn: 7200,
  purchaseReturn: 7300,
  checkOut: 7400,
  putAwayYesterday: 7101,
  putAwayLastWeek: 7102,
  putAwayOld: 7103,
  saleBillToday: 7401,
} as const;

const F = DEMO_CODE_FORM;

/** The day `n` days before `today`, counted in calendar days. */
export function daysBefore(today: Date, n: number): string {
  return RkDate.format(new Date(today.getFullYear(), today.getMonth(), today.getDate() - n), 'yyyy-MM-dd');
}

const FORMS: ReadonlyArray<Omit<DrugCodeFormRow, 'FormDate'> & { daysAgo: number }> = [
  { Id: F.putAway, FormType: 5, FormNumber: 'RK00007100', ClientName: '国药控股广州有限公司', daysAgo: 0 },
  { Id: F.putAwayYesterday, FormType: 5, FormNumber: 'RK00007101', ClientName: '华润医药商业集团有限公司', daysAgo: 1 },
  { Id: F.putAwayLastWeek, FormType: 5, FormNumber: 'RK00007102', ClientName: '国药控股广州有限公司', daysAgo: 6 },
  { Id: F.putAwayOld, FormType: 5, FormNumber: 'RK00007103', ClientName: '九州通医药集团股份有限公司', daysAgo: 30 },
  { Id: F.saleReturn, FormType: 19, FormNumber: 'XT00007200', ClientName: '广州大参林药店', daysAgo: 0 },
  { Id: F.purchaseReturn, FormType: 23, FormNumber: 'CT00007300', ClientName: '九州通医药集团股份有限公司', daysAgo: 2 },
  { Id: F.checkOut, FormType: 6, FormNumber: 'XS00007400', ClientName: '广州老百姓大药房', daysAgo: 0 },
  { Id: F.saleBillToday, FormType: 6, FormNumber: 'XS00007401', ClientName: '广州大参林药店', daysAgo: 0 },
];

const fromDemo = (name: keyof typeof DEMO_CODE_LINES, FID: number): DrugCodeFormLineRow => {
  const { FormType, item } = DEMO_CODE_LINES[name];
  return { Id: item.Id, FID, FormType, FBID: item.FBID, Quantity: item.Quantity };
};

export const DEMO_CODE_FORM_LINES: readonly DrugCodeFormLineRow[] = [
  fromDemo('putAwayCase', F.putAway),
  fromDemo('putAwayMixed', F.putAway),
  fromDemo('putAwayFresh', F.putAway),
  { Id: 77001, FID: F.putAway, FormType: 5, FBID: B.lianhua2409, Quantity: 24 },
  { Id: 77011, FID: F.putAwayYesterday, FormType: 5, FBID: B.amlodipine, Quantity: 50 },
  { Id: 77012, FID: F.putAwayYesterday, FormType: 5, FBID: B.vitaminC, Quantity: 30 },
  { Id: 77021, FID: F.putAwayLastWeek, FormType: 5, FBID: B.metformin, Quantity: 100 },
  { Id: 77031, FID: F.putAwayOld, FormType: 5, FBID: B.banlangen, Quantity: 60 },
  fromDemo('saleReturn', F.saleReturn),
  fromDemo('purchaseReturn', F.purchaseReturn),
  fromDemo('checkOut', F.checkOut),
  // The sale-bill line whose id a put-away line shares: one code of 1 covers it.
  { Id: DEMO_CODE_LINES.putAwayCase.item.Id, FID: F.checkOut, FormType: 6, FBID: B.cefixime, Quantity: 1 },
  { Id: 77041, FID: F.saleBillToday, FormType: 6, FBID: B.glycyrrhiza, Quantity: 12 },
];

export function seedDrugCodeForms(today = new Date()): DrugCodeFormRow[] {
  return FORMS.map(({ daysAgo, ...row }) => ({ ...row, FormDate: daysBefore(today, daysAgo) }));
}

export function seedDrugCodeFormLines(): DrugCodeFormLineRow[] {
  return structuredClone(DEMO_CODE_FORM_LINES) as DrugCodeFormLineRow[];
}

