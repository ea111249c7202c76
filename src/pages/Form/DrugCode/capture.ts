import type { StockInDeail } from '@/static/setmixin';
import { quantityOf, remainder, round4 } from '@/static/quantity';
import type { ProductDrugCode } from '@/api/productDrugCode';
import { codeQuantitySum, writtenRecords, type DrugCodeRecord, type DrugCodeRow } from '@/api/drugCode';

export const CODE_LENGTH = 20;

export const CAPTURE_TEXT = {
  badLength: '追溯码长度为20位,请重新扫描。',
  noSettings: '商品未设置追溯码信息，是否去设置？',
  noMatch: '追溯码与商品设置的追溯码不对应',
  overCapacity: '追溯码装量设置错误,请重新设置',
  editOverCapacity: '修改后数量超出需扫码数量，请重新设置',
  noSaved: '暂无已保存的追溯码',
  leave: '确定要不保存就离开吗？',
  pendingDuplicate: (code: string) => `${code}已存在"`,
  storedDuplicate: (code: string) => `${code}已存在(已保存)"`,
  askSaved: (quantity: number) => `已保存${quantity}条追溯码，是否前往删除？`,
} as const;

/** A code captured on the page and not yet submitted. */
export interface PendingCode {
  DrugCode: string;
  Quantity: number;
  DrugCodeType: number;
}

/** What one code of a package level stands for. */
export interface CodePackage {
  Quantity: number;
  DrugCodeType: number;
}

export interface CaptureState {
  /** Needed quantity, fixed at load. */
  Quantity: number;
  ProductCodeList: ProductDrugCode[];
  /** Newest first. */
  dataList: PendingCode[];
  CheckQuantity: number;
  olddataList: DrugCodeRow[];
  oldCheckQuantity: number;
  ignorePackage: boolean;
  customQuantity: number | string;
  errMsg: string;
  IsSubmit: boolean;
  IsNoCheckDrugCodeType: boolean;
}

export function newCaptureState(line: StockInDeail | undefined, IsNoCheckDrugCodeType: boolean): CaptureState {
  return {
    Quantity: remainder(line ?? {}),
    ProductCodeList: [],
    dataList: [],
    CheckQuantity: 0,
    olddataList: [],
    oldCheckQuantity: 0,
    ignorePackage: false,
    customQuantity: 1,
    errMsg: '',
    IsSubmit: false,
    IsNoCheckDrugCodeType,
  };
}

/** The stored codes of the line have been read. */
export function takeStored(state: CaptureState, rows: DrugCodeRow[]): void {
  state.olddataList = rows;
  state.oldCheckQuantity = codeQuantitySum(rows);
}

/** The settings are asked for while the product has none loaded; a line without product never asks. */
function wantsSettings(state: CaptureState, line: StockInDeail | undefined): boolean {
  return quantityOf(line?.PID) !== 0 && state.ProductCodeList.length === 0;
}

/** The first setting whose prefix is the code's first 7 characters, else its first 8. */
export function findPackage(settings: readonly ProductDrugCode[], code: string): CodePackage | undefined {
  const hit = settings.find((s) => s.DrugCode === code.slice(0, 7)) ?? settings.find((s) => s.DrugCode === code.slice(0, 8));
  return hit && { Quantity: quantityOf(hit.Quantity), DrugCodeType: hit.DrugCodeType };
}

/** The package of a code; without a match, one small package when the store does not check codes. */
function packageFor(state: CaptureState, code: string): CodePackage | undefined {
  return findPackage(state.ProductCodeList, code) ?? (state.IsNoCheckDrugCodeType ? { Quantity: 1, DrugCodeType: 1 } : undefined);
}

/** Whether the pending codes cover the need exactly (only while packages count). */
function isComplete(state: CaptureState): boolean {
  return !state.ignorePackage && round4(state.CheckQuantity) === round4(state.Quantity);
}

function exceeds(state: CaptureState, total: number): boolean {
  return !state.ignorePackage && round4(total) > round4(state.Quantity);
}

function recount(state: CaptureState): void {
  state.CheckQuantity = codeQuantitySum(state.dataList);
}

export type Acceptance =
  | { kind: 'duplicate'; errMsg: string }
  | { kind: 'overCapacity'; text: string }
  | { kind: 'accepted'; complete: boolean };

/** Takes a matched code into the pending list, or refuses it leaving the list as it was. */
function acceptCode(state: CaptureState, code: string, pkg: CodePackage): Acceptance {
  if (state.dataList.some((r) => r.DrugCode === code)) return duplicate(state, CAPTURE_TEXT.pendingDuplicate(code));
  if (state.olddataList.some((r) => r.DrugCode === code)) return duplicate(state, CAPTURE_TEXT.storedDuplicate(code));
  const Quantity = state.ignorePackage ? quantityOf(state.customQuantity) : pkg.Quantity;
  // Stored codes do not count: only what this visit captures must fit the need.
  if (exceeds(state, state.CheckQuantity + Quantity)) return { kind: 'overCapacity', text: CAPTURE_TEXT.overCapacity };
  state.dataList.unshift({ DrugCode: code, Quantity, DrugCodeType: state.ignorePackage ? 1 : pkg.DrugCodeType });
  recount(state);
  return { kind: 'accepted', complete: isComplete(state) };
}

function duplicate(state: CaptureState, errMsg: string): Acceptance {
  state.errMsg = errMsg;
  return { kind: 'duplicate', errMsg };
}

export type EditResult = { ok: true; complete: boolean } | { ok: false; text: string };

/** A row takes a new quantity unless that would exceed the need; its package level stays. */
export function editQuantity(state: CaptureState, index: number, quantity: unknown): EditResult {
  const row = state.dataList[index];
  if (!row) return { ok: true, complete: false };
  const next = quantityOf(quantity);
  if (exceeds(state, state.CheckQuantity + (next - row.Quantity))) return { ok: false, text: CAPTURE_TEXT.editOverCapacity };
  row.Quantity = next;
  recount(state);
  return { ok: true, complete: isComplete(state) };
}

/** Removes a row; the total is the sum of what remains. */
export function deletePending(state: CaptureState, index: number): void {
  if (index < 0 || index >= state.dataList.length) return;
  state.dataList.splice(index, 1);
  recount(state);
}

/** The body of the submit, one record per pending code in list order. */
export function submitBody(state: CaptureState, FormType: number | string, line: StockInDeail | undefined): DrugCodeRecord[] {
  return writtenRecords(FormType, line, state.dataList);
}

/** Leaving by the back key asks first while unsubmitted codes would be lost. */
export function leaveNeedsQuestion(state: CaptureState): boolean {
  return state.dataList.length > 0 && !state.IsSubmit;
}

/** What the page does with a code from any source. */
export interface CaptureIo {
  /** A submit is under way: codes arriving now are not taken. */
  busy(): boolean;
  loadSettings(PID: unknown): Promise<ProductDrugCode[]>;
  /** The product has no settings: offer to set them up (the code itself is dropped). */
  offerSettings(code: string): void;
  toast(text: string): void;
  errToast(text: string): void;
  submit(): void;
}

/** Intake of one code: length, the product's settings, the package, then acceptance. */
export async function scanCode(state: CaptureState, line: StockInDeail | undefined, code: string, io: CaptureIo): Promise<void> {
  if (io.busy()) return;
  // Not trimmed: a code with a trailing blank is not a code.
  if (code.length !== CODE_LENGTH) {
    io.toast(CAPTURE_TEXT.badLength);
    return;
  }
  if (wantsSettings(state, line)) {
    const rows = await io.loadSettings(line?.PID);
    state.ProductCodeList = rows;
    if (state.ProductCodeList.length === 0 && !state.IsNoCheckDrugCodeType) {
      io.offerSettings(code);
      return;
    }
  }
  if (io.busy()) return;
  const pkg = packageFor(state, code);
  if (!pkg) {
    io.toast(CAPTURE_TEXT.noMatch);
    return;
  }
  const result = acceptCode(state, code, pkg);
  if (result.kind === 'overCapacity') io.errToast(result.text);
  else if (result.kind === 'accepted' && result.complete) io.submit();
}
