/*
 * Keeps numbered documents and the codes scanned into them in two tables of the simulator state,
 * `codeForms` and `codeFormCodes`, joined by the document id in `FID`. A document starts with
 * status 0 and gets status 1 when codes are saved; status 9 takes no more codes. Requests that
 * name a document find its stored row first, then read it or change it in place. Handlers check
 * their input completely before they write, so a refusal leaves both tables as they were.
 */
import type { Simulator } from '../core';
import { SimFailure } from '../envelope';
import type { SimState } from '../seed';
import type { CodeFormCodeRow, CodeFormRow } from '../seed/codeForms';
import { DRUG_CODE_LENGTH } from '../seed/codegen';
import { RkDate } from '../../src/static/helper/RkDate';
import { bodyRecord, keyField, listField, numberKey, pageFields, pageOf, readNumber, sameKey, textField } from './args';
import { nextId } from './stock';

// Code-upload documents and the codes scanned into them. A document with codes, or one that
// has been uploaded, stays: only an empty document that never left can be deleted.

export const CODE_FORM_TEXT = {
  noForm: '单据不存在',
  notDeletable: '单据已上传或者单据包含追溯码无法删除',
  badFormType: '单据类型不存在',
  noClient: '往来单位不存在',
  badDate: '单据日期格式错误',
  uploaded: '单据已上传，无法添加追溯码',
  badLength: '追溯码必须为20位',
  duplicate: (code: string) => `追溯码${code}已存在`,
} as const;

/** The kinds and the letters their numbers start with; the first four belong to a client. */
const KINDS: Record<number, { name: string; prefix: string; withClient: boolean }> = {
  102: { name: '验收入库单', prefix: 'YSRK', withClient: true },
  103: { name: '退货入库', prefix: 'THRK', withClient: true },
  201: { name: '销售单', prefix: 'XSD', withClient: true },
  202: { name: '退货出库', prefix: 'THCK', withClient: true },
  205: { name: '销毁出库', prefix: 'XHCK', withClient: false },
  206: { name: '抽检出库', prefix: 'CJCK', withClient: false },
};

const FIRST_FORM_ID = 9001;
const FIRST_CODE_ID = 91001;

/**
 * Returns the stored row, not a copy: deletion finds it again by identity, and saving codes sets
 * its Status directly. The id may come as 9003 or "9003".
 */
function requireForm(state: SimState, body: unknown): CodeFormRow {
  const id = keyField(body, 'Id');
  const row = state.codeForms.find((f) => sameKey(f.Id, id));
  if (!row) throw new SimFailure(CODE_FORM_TEXT.noForm);
  return row;
}

const codesOf = (state: SimState, form: CodeFormRow) => state.codeFormCodes.filter((c) => c.FID === form.Id);

function isDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  // Date rolls impossible days over, so the parts are compared afterwards: 2024-02-30 becomes 1
  // March, whose month index 2 is not 1. Month 13 turns into January, index 0 instead of 12, and
  // fails too.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

/** Kind letters, the document date and a running number of that kind and day. */
function newFormNumber(state: SimState, FormType: number, FormDate: string): string {
  // Kind 102 on 2024-09-20 gives YSRK20240920. The kind must be a key of KINDS and the date
  // already checked, as InsertForm does before calling.
  const stem = KINDS[FormType].prefix + FormDate.replace(/-/g, '');
  // Highest number in use + 1, not a count: after a deletion a count would hand out a number
  // that a remaining document still carries.
  let highest = 0;
  for (const f of state.codeForms) {
    if (!f.FormNumber.startsWith(stem)) continue;
    // "001" after the stem reads as 1; a rest that is no whole number is passed over.
    const n = Number(f.FormNumber.slice(stem.length));
    if (Number.isInteger(n) && n > highest) highest = n;
  }
  // Padding sets a minimum width only: 2 becomes 002, while 1000 keeps its four digits.
  return stem + String(highest + 1).padStart(3, '0');
}

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/CodeFormBill/GetClientFormList', ({ body, sim: { state } }) => {
    // Read as numbers because the filter compares strictly; a route text "102" would otherwise
    // match no document.
    const FormType = numberKey(body, 'FormType');
    const ClientId = numberKey(body, 'ClientId');
    const text = textField(body, 'FormNumber', '').trim().toUpperCase();
    const page = pageFields(body);
    // filter makes a new array, so the sort below leaves the order of `state.codeForms` alone.
    const rows = state.codeForms
      .filter((f) => f.FormType === FormType && f.ClientId === ClientId)
      .filter((f) => text === '' || f.FormNumber.toUpperCase().includes(text))
      .sort((a, b) => b.Id - a.Id);
    // The page is cut after filtering and sorting, so page 2 continues where page 1 ended as long
    // as the documents stay the same.
    return pageOf(rows, page).map(({ Id, FormNumber, FormDate, Status }) => ({ Id, FormNumber, FormDate, Status }));
  });

  sim.registerAction('/Retail/CodeFormBill/DeleteFormBill', ({ body, sim: { state } }) => {
    const form = requireForm(state, body);
    if (form.Status !== 0 || codesOf(state, form).length > 0) throw new SimFailure(CODE_FORM_TEXT.notDeletable);
    // indexOf compares by identity and finds the entry because requireForm handed back the stored
    // object.
    state.codeForms.splice(state.codeForms.indexOf(form), 1);
    return null;
  });

  sim.registerAction('/Retail/CodeFormBill/InsertForm', ({ body, sim: { state } }) => {
    const FormType = numberKey(body, 'FormType');
    const kind = KINDS[FormType];
    if (!kind) throw new SimFailure(CODE_FORM_TEXT.badFormType);
    const ClientId = numberKey(body, 'ClientId');
    // A kind with client needs a known one; the others demand exactly 0, so kind 206 with client 1
    // is refused.
    if (kind.withClient ? !state.drugCodeClients.some((c) => c.Id === ClientId) : ClientId !== 0) {
      throw new SimFailure(CODE_FORM_TEXT.noClient);
    }
    const FormDate = textField(body, 'FormDate');
    // Has to come before newFormNumber, which puts the date into the number without checking it.
    if (!isDay(FormDate)) throw new SimFailure(CODE_FORM_TEXT.badDate);
    // Built in full before the push, so a RetialNumber or Notes that is no text is refused with
    // nothing stored.
    const row: CodeFormRow = {
      Id: nextId(state.codeForms, (f) => f.Id, FIRST_FORM_ID),
      FormType,
      ClientId,
      FormNumber: newFormNumber(state, FormType, FormDate),
      FormDate,
      RetialNumber: textField(body, 'RetialNumber', ''),
      Notes: textField(body, 'Notes', ''),
      Status: 0,
    };
    state.codeForms.push(row);
    return null;
  });

  sim.registerAction('/Retail/CodeFormBill/GetFormDetail', ({ body, sim: { state } }) => {
    const form = requireForm(state, body);
    const client = state.drugCodeClients.find((c) => c.Id === form.ClientId);
    return {
      Id: form.Id,
      FormType: form.FormType,
      FormNumber: form.FormNumber,
      ClientName: client?.ClientName ?? KINDS[form.FormType]?.name ?? '',
      FormDate: form.FormDate,
      Status: form.Status,
      Count: codesOf(state, form).length,
    };
  });

  sim.registerAction('/Retail/CodeFormBill/GetFormDrugCodeList', ({ body, sim: { state } }) => {
    const form = requireForm(state, body);
    return codesOf(state, form).map(({ Id, DrugCode, Quantity, DrugCodeType, CreatedAt }) => ({ Id, DrugCode, Quantity, DrugCodeType, CreatedAt }));
  });

  // All codes are checked before any is kept: a refused save keeps nothing.
  sim.registerAction('/Retail/CodeFormBill/InsertFormDetail', ({ body, sim: { state } }) => {
    const form = requireForm(state, body);
    const detail = listField(body, 'FormDetail');
    // Tested before any code is looked at, so an uploaded document gets this refusal whatever the
    // list contains.
    if (form.Status === 9) throw new SimFailure(CODE_FORM_TEXT.uploaded);
    // Starts with the codes already stored and grows with each accepted one, so a single lookup
    // catches a repeat of either sort.
    const kept = new Set(codesOf(state, form).map((c) => c.DrugCode));
    // Taken once, so all codes of one save carry the same time.
    const CreatedAt = RkDate.format(new Date(), 'yyyy-MM-ddThh:mm:ss');
    const fresh: Array<Omit<CodeFormCodeRow, 'Id'>> = [];
    for (const element of detail) {
      const record = bodyRecord(element);
      const DrugCode = textField(record, 'DrugCode');
      if (DrugCode.length !== DRUG_CODE_LENGTH) throw new SimFailure(CODE_FORM_TEXT.badLength);
      if (kept.has(DrugCode)) throw new SimFailure(CODE_FORM_TEXT.duplicate(DrugCode));
      kept.add(DrugCode);
      // A missing or unreadable quantity counts as 1 and a missing type as 0; a quantity of 0 that
      // was sent is kept, since ?? replaces only null.
      const Quantity = readNumber(record.Quantity) ?? 1;
      const DrugCodeType = readNumber(record.DrugCodeType) ?? 0;
      fresh.push({ FID: form.Id, DrugCode, Quantity, DrugCodeType, CreatedAt });
    }
    // Each id is asked for after the previous row is in the table; taking the ids beforehand would
    // let rows of one save share a number.
    for (const row of fresh) state.codeFormCodes.push({ Id: nextId(state.codeFormCodes, (c) => c.Id, FIRST_CODE_ID), ...row });
    // An empty list is accepted but leaves the status alone, so a new document stays deletable.
    if (fresh.length > 0) form.Status = 1;
    return null;
  });
}
