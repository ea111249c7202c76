/*
 * Keeps the drug-code settings of products in `sim.state.productDrugCodes` and answers the actions
 * that list, save and delete them. `install` binds the handlers to their paths. Each handler reads
 * its fields from the raw body, looks up the rows concerned and either returns the reply data or
 * throws a `SimFailure` carrying the text for the user. The lists hand out copies, while saving
 * and deleting change the shared array in place.
 */
import type { ActionHandler, Simulator } from '../core';
import { SimFailure } from '../envelope';
import type { ProductDrugCodeRow } from '../seed/productDrugCodes';
import { bodyRecord, keyField, listField, readNumber, sameId, scalarField, textField } from './args';
import { nextId, positiveQuantity, requireProduct } from './stock';

export const DRUG_CODE_TEXT = {
  codeEmpty: '追溯码不能为空',
  typeInvalid: '包装类型不正确',
  quantityNotPositive: '包装数量必须大于0',
  duplicate: '该商品已设置此追溯码',
  noSetting: '追溯码设置不存在',
} as const;

const FIRST_SETTING_ID = 60001;

/**
 * What a setting keeps of a sent code: a whole scanned code (20 digits) is cut to its leading 7
 * characters, the part that names the product, since scans are matched on 7 or 8 characters.
 */
export function settingCode(code: string): string {
  // Blanks go first, so that they don't count towards the length. After that 81456789 stays whole
  // with its eight characters, and 81000120000000001234 becomes 8100012.
  const trimmed = code.trim();
  return trimmed.length > 8 ? trimmed.slice(0, 7) : trimmed;
}

/**
 * Saving edits a stored row in place, so a reply holding the row itself would change with a later
 * save.
 */
const copy = (r: ProductDrugCodeRow) => ({ ...r });

const getList: ActionHandler = ({ body, sim }) => {
  const product = requireProduct(sim.state, keyField(body, 'PID'));
  return { Models: sim.state.productDrugCodes.filter((r) => r.PID === product.Id).map(copy) };
};

const getProductCodeList: ActionHandler = ({ body, sim }) => {
  // An Id without settings adds nothing to the result and raises no error. The rows come in stored
  // order, not in the order of the Ids.
  const ids = listField(body, 'Ids');
  return sim.state.productDrugCodes.filter((r) => ids.some((id) => sameId(id, r.PID))).map(copy);
};

// Id 0 creates a setting, any other Id changes that one.
const set: ActionHandler = ({ body, sim }) => {
  const rows = sim.state.productDrugCodes;
  const record = bodyRecord(body);
  const product = requireProduct(sim.state, keyField(record, 'PID'));
  const id = readNumber(keyField(record, 'Id'));
  // The row must match on both Id and product, so a setting can't be moved to another product by
  // sending its Id with a different PID.
  const existing = id === 0 ? undefined : rows.find((r) => sameId(r.Id, id) && r.PID === product.Id);
  if (id !== 0 && !existing) throw new SimFailure(DRUG_CODE_TEXT.noSetting);
  const type = readNumber(scalarField(record, 'DrugCodeType'));
  if (type === null || ![0, 1, 2, 3].includes(type)) throw new SimFailure(DRUG_CODE_TEXT.typeInvalid);
  const quantity = positiveQuantity(scalarField(record, 'Quantity'), DRUG_CODE_TEXT.quantityNotPositive);
  const code = settingCode(textField(record, 'DrugCode'));
  if (code === '') throw new SimFailure(DRUG_CODE_TEXT.codeEmpty);
  // `existing` is left out of the search so that a setting can be saved again under its own code.
  // The comparison uses the cut code: a 20-digit scan starting with 8120345 collides with a stored
  // 8120345 of the same product.
  if (rows.some((r) => r !== existing && r.PID === product.Id && r.DrugCode === code)) throw new SimFailure(DRUG_CODE_TEXT.duplicate);
  // Every check has passed by this point, so a refused request leaves the rows as they were.
  const values = { PID: product.Id, DrugCode: code, DrugCodeType: type, Quantity: quantity };
  if (existing) Object.assign(existing, values);
  else rows.push({ Id: nextId(rows, (r) => r.Id, FIRST_SETTING_ID), ...values });
  return null;
};

const remove: ActionHandler = ({ body, sim }) => {
  const rows = sim.state.productDrugCodes;
  const id = keyField(body, 'Id');
  const at = rows.findIndex((r) => sameId(r.Id, id));
  if (at < 0) throw new SimFailure(DRUG_CODE_TEXT.noSetting);
  rows.splice(at, 1);
  return null;
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/ProductDrugCode/GetList', getList);
  sim.registerAction('/Retail/ProductDrugCode/GetProductCodeList', getProductCodeList);
  sim.registerAction('/Retail/ProductDrugCode/Set', set);
  sim.registerAction('/Retail/ProductDrugCode/Delete', remove);
}
