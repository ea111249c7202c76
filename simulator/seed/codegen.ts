import { DEMO_PRODUCT_DRUG_CODES } from './productDrugCodes';

// Traceability codes for seeds, tests and demonstrations: a setting's prefix followed by a
// serial number padded with zeros to 20 digits. The same prefix and serial always give the
// same code, so a test or a browser journey can name the codes it scans.

export const DRUG_CODE_LENGTH = 20;

/** Serials from here on are never used by the seed: codes a journey scans are fresh. */
export const FRESH_SERIAL = 1000;

/** The code of `serial` under `prefix` (7 or 8 digits). */
export function drugCode(prefix: string, serial: number): string {
  if (!/^\d{7,8}$/.test(prefix)) throw new Error(`not a code prefix: ${prefix}`);
  const width = DRUG_CODE_LENGTH - prefix.length;
  const digits = String(serial);
  if (!Number.isSafeInteger(serial) || serial < 0 || digits.length > width) throw new Error(`serial out of range: ${serial}`);
  return prefix + digits.padStart(width, '0');
}

/** `count` consecutive codes under `prefix`, from serial `first`. */
export function drugCodes(prefix: string, count: number, first = FRESH_SERIAL): string[] {
  return Array.from({ length: count }, (_, i) => drugCode(prefix, first + i));
}

/**
 * Codes of one package level of a seeded product, with the base units each stands for.
 * A code takes the setting's prefix, so the capture page finds that setting for it
 * (seeded products never have an 8-digit prefix that extends a 7-digit one).
 */
export function productCodes(
  PID: number,
  DrugCodeType: number,
  count: number,
  first = FRESH_SERIAL,
): Array<{ DrugCode: string; Quantity: number }> {
  const setting = DEMO_PRODUCT_DRUG_CODES.find((s) => s.PID === PID && s.DrugCodeType === DrugCodeType);
  if (!setting) throw new Error(`no code setting of product ${PID} with package level ${DrugCodeType}`);
  return drugCodes(setting.DrugCode, count, first).map((DrugCode) => ({ DrugCode, Quantity: setting.Quantity }));
}
