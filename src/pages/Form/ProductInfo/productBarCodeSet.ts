import { addBarCode } from '@/api/product';

/**
 * The list after the entry field's text is offered: a blank text carries no code and is not
 * added (the save would send it as an empty element); an exact repeat is not added twice.
 */
export function offerBarCode(BarCodes: readonly string[], code: string): string[] {
  return code.trim() === '' ? [...BarCodes] : addBarCode(BarCodes, code);
}
