import { BROWSER_LINE_KINDS } from '@/api/drugCode';
import type { DrugCodeFormLine } from '@/api/drugCodeForm';
import { quantityOf } from '@/static/quantity';

/** The document kinds the browser offers, as picker options. */
export const FormTypeEnum = BROWSER_LINE_KINDS.map((k) => ({ OpValue: k.FormType, OpName: k.name }));

export const DEFAULT_FORM_TYPE = 5;
export const DEFAULT_LAST_DAY = 1;

/** Lines whose codes do not yet cover their quantity. */
export function unReceiveCount(lines: ReadonlyArray<Pick<DrugCodeFormLine, 'Quantity' | 'CompleteQuantity'>>): number {
  return lines.filter((l) => quantityOf(l.Quantity) > quantityOf(l.CompleteQuantity)).length;
}

/** The line as the capture and uploaded-code pages take it: what is still needed is Quantity − Quantity2. */
export function lineItem(line: Pick<DrugCodeFormLine, 'PID' | 'Id' | 'Quantity' | 'CompleteQuantity'>, FID: unknown) {
  return { PID: line.PID, Id: line.Id, FID, Quantity: line.Quantity, Quantity2: line.CompleteQuantity };
}
