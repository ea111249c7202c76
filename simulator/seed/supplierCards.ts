import { DEMO_SUPPLIER } from './purchaseOrders';

// Certificates the server holds for suppliers, and the uploaded files it serves (seeded
// pictures and the photos uploaded while the simulator runs).

export interface SupplierCardRow {
  ClientId: number;
  /** Option value of type 14; 99 has no option row. */
  CardType: number;
  /** Picture paths below /uploads/, joined by ","; addresses are given out with the origin. */
  FileNames: string;
}

export interface UploadRow {
  /** "/uploads/<n>/<name>". */
  path: string;
  type: string;
  bytes: Uint8Array;
}

/** Switches the upload to failing while a row says so. */
export interface UploadFaultRow {
  failing: boolean;
}

/** A certificate type that no option row names. */
export const UNKNOWN_CARD_TYPE = 99;

export const DEMO_SUPPLIER_CARDS: readonly SupplierCardRow[] = [
  { ClientId: DEMO_SUPPLIER.lianbang, CardType: 1, FileNames: '/uploads/seed/license-1.svg,/uploads/seed/license-2.svg' },
  { ClientId: DEMO_SUPPLIER.lianbang, CardType: 3, FileNames: '/uploads/seed/gsp.svg' },
  { ClientId: DEMO_SUPPLIER.lianbang, CardType: UNKNOWN_CARD_TYPE, FileNames: '/uploads/seed/other.svg' },
  { ClientId: DEMO_SUPPLIER.lianbang, CardType: 8, FileNames: '' },
  { ClientId: DEMO_SUPPLIER.huarun, CardType: 2, FileNames: '/uploads/seed/permit.svg' },
];

function picture(label: string): Uint8Array {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="#eef"/><text x="20" y="90" font-size="20">${label}</text></svg>`;
  return new TextEncoder().encode(svg);
}

export function seedSupplierCards(): SupplierCardRow[] {
  return structuredClone(DEMO_SUPPLIER_CARDS) as SupplierCardRow[];
}

export function seedUploads(): UploadRow[] {
  return ['license-1', 'license-2', 'gsp', 'other', 'permit'].map((n) => ({ path: `/uploads/seed/${n}.svg`, type: 'image/svg+xml', bytes: picture(n) }));
}
