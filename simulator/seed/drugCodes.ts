import { drugCode } from './codegen';
import { DEMO_FBID, DEMO_BATCHES, DEMO_PRODUCTS } from './products';

// Drug traceability codes kept per document line (RelatedId) and document kind (FormType).
// Codes of receiving lines (FormType 2 and 17) are temporary: they belong to a staged receipt,
// carry the line's batch and are listed and deleted by the temporary requests only.
// Code prefixes and quantities follow the products' code settings (productDrugCodes.ts).

export interface DrugCodeRow {
  Id: number;
  DrugCode: string;
  Quantity: number;
  FormType: number;
  /** `Id` of the document line. */
  RelatedId: number;
  /** `FID` of the document the line belongs to. */
  RelatedFId: number;
  /** 1 once uploaded. */
  IsUp: number;
  CreatedAt: string;
  /** A code of a staged receipt; absent on saved codes. */
  Temp?: boolean;
  /** The receiving line's batch, temporary codes only. */
  Batch?: string;
}

/** Document lines that carry codes; the line seeds use these ids. */
export const DEMO_CODE_LINE = {
  /** Stock-order line at put-away (FormType 5), amoxicillin: one case stored. */
  putAwayCase: 71001,
  /** Stock-order line at put-away (FormType 5), ibuprofen: codes of 10, 10 and 5 stored. */
  putAwayMixed: 71002,
  /** Stock-order line at put-away (FormType 5), omeprazole (8-digit prefixes): no codes yet. */
  putAwayFresh: 71003,
  /** Sale-return line at put-away (FormType 19), lianhua. */
  saleReturn: 72001,
  /** Purchase-return line at pick-out (FormType 23), omeprazole. */
  purchaseReturn: 73001,
  /** Sale-bill line at check-out review (FormType 6), cefixime (8-digit prefix). */
  checkOut: 74001,
  /** Purchase receiving line (FormType 2), amoxicillin: temporary codes. */
  receiving: 75001,
  /** Sale-return receiving line (FormType 17), metformin: temporary codes. */
  saleReturnReceiving: 76001,
} as const;

export type DemoCodeLineName = keyof typeof DEMO_CODE_LINE;

/** A document line as line pages hand it to the capture page in `item`. */
export interface DemoCodeLine {
  Id: number;
  FID: number;
  PID: number;
  FBID: number;
  PCode: string;
  PName: string;
  Model: string;
  BaseUnit: string;
  Batch: string;
  ExpiryDate: string;
  Quantity: number;
  Quantity2: number;
  IsElectron: 1;
}

const L = DEMO_CODE_LINE;
const B = DEMO_FBID;

function line(Id: number, FID: number, FBID: number, Quantity: number, Quantity2 = 0): DemoCodeLine {
  const batch = DEMO_BATCHES.find((b) => b.FBID === FBID)!;
  const p = DEMO_PRODUCTS.find((r) => r.Id === batch.PID)!;
  return {
    Id,
    FID,
    PID: p.Id,
    FBID,
    PCode: p.PCode,
    PName: p.PName,
    Model: p.Model,
    BaseUnit: p.BaseUnit,
    Batch: batch.Batch,
    ExpiryDate: batch.ExpiryDate,
    Quantity,
    Quantity2,
    IsElectron: 1,
  };
}

/** Each demo line with the document kind its page captures codes under. */
export const DEMO_CODE_LINES: Readonly<Record<DemoCodeLineName, { FormType: number; item: DemoCodeLine }>> = {
  putAwayCase: { FormType: 5, item: line(L.putAwayCase, 7100, B.amoxicillin2403, 400) },
  putAwayMixed: { FormType: 5, item: line(L.putAwayMixed, 7100, B.ibuprofen, 40) },
  putAwayFresh: { FormType: 5, item: line(L.putAwayFresh, 7100, B.omeprazole, 12) },
  saleReturn: { FormType: 19, item: line(L.saleReturn, 7200, B.lianhua2404, 6) },
  purchaseReturn: { FormType: 23, item: line(L.purchaseReturn, 7300, B.omeprazole, 20) },
  checkOut: { FormType: 6, item: line(L.checkOut, 7400, B.cefixime, 3) },
  receiving: { FormType: 2, item: line(L.receiving, 7500, B.amoxicillin2406, 5) },
  saleReturnReceiving: { FormType: 17, item: line(L.saleReturnReceiving, 7600, B.metformin, 4) },
};

const saved = (Id: number, code: string, Quantity: number, FormType: number, RelatedId: number, RelatedFId: number, IsUp: number, CreatedAt: string): DrugCodeRow => ({
  Id,
  DrugCode: code,
  Quantity,
  FormType,
  RelatedId,
  RelatedFId,
  IsUp,
  CreatedAt,
});

const temp = (Id: number, code: string, Quantity: number, FormType: number, lineName: DemoCodeLineName, CreatedAt: string): DrugCodeRow => {
  const { item } = DEMO_CODE_LINES[lineName];
  return { ...saved(Id, code, Quantity, FormType, item.Id, item.FID, 0, CreatedAt), Temp: true, Batch: item.Batch };
};

export const DEMO_DRUG_CODES: readonly DrugCodeRow[] = [
  saved(80001, drugCode('8100013', 1), 200, 5, L.putAwayCase, 7100, 0, '2024-09-12T10:15:32'),
  saved(80002, drugCode('8120346', 1), 10, 5, L.putAwayMixed, 7100, 1, '2024-09-12T10:21:05'),
  saved(80003, drugCode('8120346', 2), 10, 5, L.putAwayMixed, 7100, 1, '2024-09-12T10:21:09'),
  // Counted by a quantity the operator typed in place of the package's.
  saved(80004, drugCode('8120345', 1), 5, 5, L.putAwayMixed, 7100, 0, '2024-09-12T10:22:41'),
  saved(80005, drugCode('8132107', 1), 1, 19, L.saleReturn, 7200, 0, '2024-09-13T14:02:17'),
  saved(80006, drugCode('8132107', 2), 1, 19, L.saleReturn, 7200, 0, '2024-09-13T14:02:20'),
  saved(80007, drugCode('83012346', 1), 10, 23, L.purchaseReturn, 7300, 0, '2024-09-14T09:40:58'),
  // Same line id under another kind: a sale-bill line of another table that happens to share it.
  saved(80008, drugCode('81456789', 1), 1, 6, L.putAwayCase, 7400, 1, '2024-09-15T16:30:03'),
  saved(80009, drugCode('81456789', 2), 1, 6, L.checkOut, 7400, 0, '2024-09-15T16:31:44'),
  temp(80010, drugCode('8100012', 1), 1, 2, 'receiving', '2024-09-16T08:05:11'),
  temp(80011, drugCode('8100012', 2), 1, 2, 'receiving', '2024-09-16T08:05:14'),
  temp(80012, drugCode('8160001', 1), 1, 17, 'saleReturnReceiving', '2024-09-16T11:47:30'),
];

export function seedDrugCodes(): DrugCodeRow[] {
  return structuredClone(DEMO_DRUG_CODES) as DrugCodeRow[];
}
