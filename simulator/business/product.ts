/*
 * Reads and changes the unit rates and barcodes of a product in the simulator's state. Each
 * handler first looks the product up by Id, which throws for an unknown one, and the two updates
 * write to that shared object, so later requests see the change.
 */
import type { ActionHandler, Simulator } from '../core';
import { SimFailure } from '../envelope';
import { bodyRecord, keyField, readNumber, scalarField, textField } from './args';
import { productView, requireProduct } from './stock';

export const PRODUCT_TEXT = {
  rateInvalid: '包装数量必须是不小于0的数字',
} as const;

const getProductInfo: ActionHandler = ({ body, sim }) => productView(requireProduct(sim.state, keyField(body, 'Id')));

// The fields arrive as the operator typed them, numbers or texts; the product keeps numbers.
const updateUnitRate: ActionHandler = ({ body, sim }) => {
  const record = bodyRecord(body);
  const product = requireProduct(sim.state, keyField(record, 'Id'));
  const read = (name: string) => {
    // A missing field throws here, while an empty or unreadable one gives null and gets the rate
    // text.
    const n = readNumber(scalarField(record, name));
    if (n === null || n < 0) throw new SimFailure(PRODUCT_TEXT.rateInvalid);
    return n;
  };
  // All three are read before any is stored, so one bad rate leaves the product unchanged.
  const rates = { UnitRate: read('UnitRate'), MidUnitRate: read('MidUnitRate'), MinUnitRate: read('MinUnitRate') };
  Object.assign(product, rates);
  return null;
};

/**
 * Answers a copy, so the reply does not share the product's own array.
 */
const getBarCodeInfo: ActionHandler = ({ body, sim }) => [...requireProduct(sim.state, keyField(body, 'Id')).BarCodes];

// The sent list replaces the product's; blank entries and repeats carry no code and are dropped.
const updateBarCode: ActionHandler = ({ body, sim }) => {
  const product = requireProduct(sim.state, keyField(body, 'Id'));
  const codes = textField(body, 'BarCode')
    .split(';')
    .map((c) => c.trim())
    .filter((c) => c !== '');
  // The set keeps the first of each repeat, in the order sent.
  product.BarCodes = [...new Set(codes)];
  return null;
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/Product/GetProductInfo', getProductInfo);
  sim.registerAction('/Retail/Product/UpdateUnitRate', updateUnitRate);
  sim.registerAction('/Retail/Product/GetBarCodeInfo', getBarCodeInfo);
  sim.registerAction('/Retail/Product/UpdateBarCode', updateBarCode);
}
