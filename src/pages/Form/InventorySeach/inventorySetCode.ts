import { CHOOSABLE_TYPE_NAMES, DrugCodeType } from '@/api/productDrugCode';
import { quantityOf } from '@/static/quantity';

/** The product's package rates as the product request delivered them (0 until it answers). */
export interface PackageRates {
  BigUnitRate: unknown;
  MidUnitRate: unknown;
}

export interface TypeChoice {
  DrugCodeType: number;
  DrugCodeTypeName: string;
  /** The default quantity of the level; absent when the quantity is to stay as typed. */
  Quantity?: unknown;
  /** Shown after the product name when the level has no rate to default to. */
  missing?: string;
}

export const NO_BIG_RATE = '未设置大包装数量，请手动输入';
export const NO_MID_RATE = '未设置中包装数量，请手动输入';

/** What choosing the picker entry at `position` (0 small, 1 middle, 2 large) sets. */
export function chooseDrugCodeType(position: number, rates: PackageRates): TypeChoice {
  const DrugCodeTypeName = CHOOSABLE_TYPE_NAMES[position] ?? CHOOSABLE_TYPE_NAMES[0];
  const type = CHOOSABLE_TYPE_NAMES.indexOf(DrugCodeTypeName) + 1;
  if (type === DrugCodeType.Large) {
    return quantityOf(rates.BigUnitRate) > 0
      ? { DrugCodeType: type, DrugCodeTypeName, Quantity: rates.BigUnitRate }
      : { DrugCodeType: type, DrugCodeTypeName, missing: NO_BIG_RATE };
  }
  if (type === DrugCodeType.Middle) {
    return quantityOf(rates.MidUnitRate) > 0
      ? { DrugCodeType: type, DrugCodeTypeName, Quantity: rates.MidUnitRate }
      : { DrugCodeType: type, DrugCodeTypeName, missing: NO_MID_RATE };
  }
  return { DrugCodeType: DrugCodeType.Small, DrugCodeTypeName, Quantity: 1 };
}
