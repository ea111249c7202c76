import { DEMO_PID as P } from './products';

// Traceability-code settings: the leading characters (7, or 8 where 7 do not tell the product
// apart) of the 20-digit codes printed on a package level of a product.

export interface ProductDrugCodeRow {
  Id: number;
  PID: number;
  DrugCode: string;
  /** 1 small, 2 middle, 3 large package, 0 not given. */
  DrugCodeType: number;
  /** Base units that one code stands for. */
  Quantity: number;
}

export const DEMO_PRODUCT_DRUG_CODES: readonly ProductDrugCodeRow[] = [
  { Id: 60001, PID: P.amoxicillin, DrugCode: '8100012', DrugCodeType: 1, Quantity: 1 },
  { Id: 60002, PID: P.amoxicillin, DrugCode: '8100013', DrugCodeType: 3, Quantity: 200 },
  { Id: 60003, PID: P.ibuprofen, DrugCode: '8120345', DrugCodeType: 1, Quantity: 1 },
  { Id: 60004, PID: P.ibuprofen, DrugCode: '8120346', DrugCodeType: 2, Quantity: 10 },
  { Id: 60005, PID: P.cefixime, DrugCode: '81456789', DrugCodeType: 1, Quantity: 1 },
  { Id: 60006, PID: P.lianhua, DrugCode: '8132107', DrugCodeType: 1, Quantity: 1 },
  { Id: 60007, PID: P.lianhua, DrugCode: '8132108', DrugCodeType: 3, Quantity: 240 },
  { Id: 60008, PID: P.metformin, DrugCode: '8160001', DrugCodeType: 0, Quantity: 1 },
  { Id: 60009, PID: P.omeprazole, DrugCode: '83012345', DrugCodeType: 1, Quantity: 1 },
  { Id: 60010, PID: P.omeprazole, DrugCode: '83012346', DrugCodeType: 2, Quantity: 10 },
];

export function seedProductDrugCodes(): ProductDrugCodeRow[] {
  return structuredClone(DEMO_PRODUCT_DRUG_CODES) as ProductDrugCodeRow[];
}
