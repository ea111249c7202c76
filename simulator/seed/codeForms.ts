import { drugCode } from './codegen';

// Code-upload documents: documents of their own into which codes are scanned and which the
// server then uploads. Kinds 102, 103, 201 and 202 belong to a client; 205 and 206 to none
// (client id 0). The code server knows clients the business server has not learnt yet; a
// synchronisation brings them over.

export interface DrugCodeClientRow {
  Id: number;
  ClientCode: string;
  ClientName: string;
}

/** A client as the code server holds it. */
export interface CodeServerClientRow {
  ClientCode: string;
  ClientName: string;
}

export interface CodeFormRow {
  Id: number;
  FormType: number;
  /** 0 for the kinds without client. */
  ClientId: number;
  FormNumber: string;
  /** "yyyy-MM-dd". */
  FormDate: string;
  RetialNumber: string;
  Notes: string;
  /** 0 not uploaded, 1 codes scanned, 2 upload failed, 9 uploaded. */
  Status: number;
}

export interface CodeFormCodeRow {
  Id: number;
  /** The document. */
  FID: number;
  DrugCode: string;
  Quantity: number;
  DrugCodeType: number;
  CreatedAt: string;
}

const CLIENT_NAMES: ReadonlyArray<[string, string]> = [
  ['KH0001', '广州大参林药店'],
  ['KH0002', '广州老百姓大药房'],
  ['KH0003', '广东一心堂药业'],
  ['KH0004', '国药控股广州有限公司'],
  ['KH0005', '华润医药商业集团有限公司'],
  ['KH0006', '九州通医药集团股份有限公司'],
  ['KH0007', '广州医科大学附属第一医院'],
  ['KH0008', '中山大学附属第三医院'],
  ['KH0009', '广州市第一人民医院'],
  ['KH0010', '南方医科大学南方医院'],
  ['KH0011', '广东省人民医院'],
  ['KH0012', '广州采芝林药业连锁店'],
  ['KH0013', '健民医药连锁'],
  ['KH0014', '海王星辰健康药房'],
  ['KH0015', '益丰大药房'],
  ['KH0016', '金康药房'],
  ['KH0017', '广州市番禺区中心医院'],
  ['KH0018', '佛山市第一人民医院'],
  ['KH0019', '东莞市人民医院'],
  ['KH0020', '深圳市人民医院'],
  ['KH0021', '珠海市人民医院'],
  ['KH0022', '江门市中心医院'],
];

/** Clients only the code server holds until a synchronisation. */
const NEW_ON_CODE_SERVER: ReadonlyArray<[string, string]> = [
  ['KH0023', '肇庆市第一人民医院'],
  ['KH0024', '惠州市中心人民医院'],
];

export const DEMO_CODE_CLIENT = { dashenlin: 1, laobaixing: 2 } as const;

/** Documents of the seed, by what the tests and journeys do with them. */
export const DEMO_CODE_UP_FORM = {
  /** 验收入库单 of the first client, without codes: the one that can be deleted. */
  fresh: 9001,
  /** Codes scanned. */
  scanned: 9002,
  uploaded: 9003,
  failed: 9004,
  saleBill: 9005,
  destroy: 9006,
  sampling: 9007,
} as const;

const F = DEMO_CODE_UP_FORM;
const C = DEMO_CODE_CLIENT;

const form = (Id: number, FormType: number, ClientId: number, FormNumber: string, FormDate: string, Status: number): CodeFormRow => ({
  Id,
  FormType,
  ClientId,
  FormNumber,
  FormDate,
  RetialNumber: '',
  Notes: '',
  Status,
});

export const DEMO_CODE_FORMS: readonly CodeFormRow[] = [
  form(F.fresh, 102, C.dashenlin, 'YSRK20240920001', '2024-09-20', 0),
  form(F.scanned, 102, C.dashenlin, 'YSRK20240919001', '2024-09-19', 1),
  form(F.uploaded, 102, C.dashenlin, 'YSRK20240918001', '2024-09-18', 9),
  form(F.failed, 102, C.dashenlin, 'YSRK20240917001', '2024-09-17', 2),
  form(F.saleBill, 201, C.laobaixing, 'XSD20240920001', '2024-09-20', 0),
  form(F.destroy, 205, 0, 'XHCK20240920001', '2024-09-20', 0),
  form(F.sampling, 206, 0, 'CJCK20240919001', '2024-09-19', 1),
];

// Serials below the fresh range: codes a journey scans never meet these.
const code = (Id: number, FID: number, prefix: string, serial: number, CreatedAt: string): CodeFormCodeRow => ({
  Id,
  FID,
  DrugCode: drugCode(prefix, serial),
  Quantity: 1,
  DrugCodeType: 0,
  CreatedAt,
});

export const DEMO_CODE_FORM_CODES: readonly CodeFormCodeRow[] = [
  code(91001, F.scanned, '8100012', 301, '2024-09-19T09:12:40'),
  code(91002, F.scanned, '8100012', 302, '2024-09-19T09:12:44'),
  code(91003, F.uploaded, '8120345', 301, '2024-09-18T15:03:10'),
  code(91004, F.failed, '8132107', 301, '2024-09-17T10:41:55'),
  code(91005, F.sampling, '8160001', 301, '2024-09-19T14:20:02'),
];

export function seedDrugCodeClients(): DrugCodeClientRow[] {
  return CLIENT_NAMES.map(([ClientCode, ClientName], i) => ({ Id: i + 1, ClientCode, ClientName }));
}

export function seedCodeServerClients(): CodeServerClientRow[] {
  return [...CLIENT_NAMES, ...NEW_ON_CODE_SERVER].map(([ClientCode, ClientName]) => ({ ClientCode, ClientName }));
}

export function seedCodeForms(): CodeFormRow[] {
  return structuredClone(DEMO_CODE_FORMS) as CodeFormRow[];
}

export function seedCodeFormCodes(): CodeFormCodeRow[] {
  return structuredClone(DEMO_CODE_FORM_CODES) as CodeFormCodeRow[];
}
