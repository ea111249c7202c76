import { codeFormStatusName } from '@/api/drugCode';
import type { CodeFormCode } from '@/api/codeFormBill';
import { CAPTURE_TEXT, CODE_LENGTH } from '@/pages/Form/DrugCode/capture';
import { quantityOf } from '@/static/quantity';

export const CODE_UP_TEXT = {
  synching: '正在同步往来单位数据，同步可能持续几分钟，本窗口可以关闭，同步结果以查询数据为准备。',
  notDeletable: '单据已上传或者单据包含追溯码无法删除',
  deleted: '删除成功',
  saved: '信息保存成功',
  noPending: '请输入要扫的监管码',
  detailSaved: '数据保存成功',
  askDelete: (FormNumber: unknown) => `是否确认删除单据【${FormNumber ?? ''}】?`,
} as const;

const FORM_TYPE_NAMES: Record<number, string> = {
  102: '验收入库单',
  103: '退货入库',
  201: '销售单',
  202: '退货出库',
  205: '销毁出库',
  206: '抽检出库',
};

/** Name of a code-upload document kind; kinds arrive as route texts. */
export function formTypeName(FormType: unknown): string {
  return FORM_TYPE_NAMES[quantityOf(FormType)] ?? '';
}

/** Kinds 205 and 206 have no client: their form has no client row. */
export function hasClient(FormType: unknown): boolean {
  const n = quantityOf(FormType);
  return n !== 205 && n !== 206;
}

/** Only a document that is not uploaded and holds no codes may be deleted. */
export function canDelete(Status: unknown): boolean {
  return Status === 0 || Status === '0';
}

/** A document row with the status text the list shows. */
export function withStatusName<T extends { Status: unknown }>(row: T): T & { StatusName: string } {
  return { ...row, StatusName: codeFormStatusName(row.Status) };
}

/** The upload page's state: the stored codes of the document and the pending ones, newest first. */
export interface CodeUpState {
  olddataList: ReadonlyArray<{ DrugCode: string }>;
  dataList: CodeFormCode[];
  CheckQuantity: number;
  errMsg: string;
}

export type Intake = 'badLength' | 'duplicate' | 'accepted';

/** Intake of one code: length, pending duplicate, stored duplicate; then it tops the list as one unit. */
export function intakeCode(state: CodeUpState, code: string): Intake {
  // Not trimmed: a code with a trailing blank is not a code.
  if (code.length !== CODE_LENGTH) return 'badLength';
  if (state.dataList.some((r) => r.DrugCode === code)) {
    state.errMsg = CAPTURE_TEXT.pendingDuplicate(code);
    return 'duplicate';
  }
  if (state.olddataList.some((r) => r.DrugCode === code)) {
    state.errMsg = CAPTURE_TEXT.storedDuplicate(code);
    return 'duplicate';
  }
  state.dataList.unshift({ DrugCode: code, Quantity: 1, DrugCodeType: 0 });
  state.CheckQuantity = state.dataList.length;
  return 'accepted';
}

export function deletePending(state: CodeUpState, index: number): void {
  if (index < 0 || index >= state.dataList.length) return;
  state.dataList.splice(index, 1);
  state.CheckQuantity = state.dataList.length;
}

/**
 * After a save: the saved codes leave the pending list. Codes scanned while the save was
 * under way were not in it and stay pending.
 */
export function dropSaved(state: CodeUpState, saved: readonly CodeFormCode[]): void {
  const done = new Set(saved);
  state.dataList = state.dataList.filter((r) => !done.has(r));
  state.CheckQuantity = state.dataList.length;
}
