import { DEMO_SALE_CONSIGN as C } from './saleConsigns';

// Tote boxes registered for a consignment; a pick into a box registers it too.

export interface SaleConsignBoxRow {
  FID: number;
  BoxNumber: string;
}

export const DEMO_BOXES = {
  first: 'ZZX001',
  second: 'ZZX002',
} as const;

const BOXES: readonly SaleConsignBoxRow[] = [
  { FID: C.six, BoxNumber: DEMO_BOXES.first },
  { FID: C.six, BoxNumber: DEMO_BOXES.second },
];

export function seedSaleConsignBoxes(): SaleConsignBoxRow[] {
  return structuredClone(BOXES) as SaleConsignBoxRow[];
}
