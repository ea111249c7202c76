import type { Simulator } from '../core';
import type { SimState } from '../seed';
import type { DrugCodeFormLineRow } from '../seed/drugCodeForms';
import { dayField, keyField, pageFields, pageOf, sameKey, textField } from './args';
import { findProduct, productMatches, round } from './stock';

// The documents of the uploaded-document browser and their lines, with how much of each line
// the saved codes already cover. These actions belong to the drug-code controller; the code
// records themselves are kept by drugcode.ts.

/** Quantity of a line covered by saved codes: the sum of its codes of the same kind. */
export function completeQuantity(state: SimState, line: DrugCodeFormLineRow): number {
  return round(
    state.drugCodes
      .filter((c) => c.Temp !== true && c.FormType === line.FormType && c.RelatedId === line.Id)
      .reduce((sum, c) => sum + c.Quantity, 0),
  );
}

/** "2027/02/28 00:00:00" → "2027-02-28"; the sentinels keep their dates. */
function expiryText(server: string | undefined): string {
  return (server ?? '').slice(0, 10).replace(/\//g, '-');
}

/** The batch a line names and its product; either may be missing from the tables. */
function lineStock(state: SimState, line: DrugCodeFormLineRow) {
  const batch = state.batches.find((b) => b.FBID === line.FBID);
  return { batch, p: batch ? findProduct(state, batch.PID) : undefined };
}

function lineView(state: SimState, line: DrugCodeFormLineRow) {
  const { batch, p } = lineStock(state, line);
  return {
    Id: line.Id,
    PID: p?.Id ?? 0,
    FormType: line.FormType,
    PCode: p?.PCode ?? '',
    Model: p?.Model ?? '',
    PName: p?.PName ?? '',
    FromPlace: p?.FromPlace ?? '',
    Batch: batch?.Batch ?? '',
    Quantity: line.Quantity,
    strExpiryDate: expiryText(batch?.ExpiryDate),
    CompleteQuantity: completeQuantity(state, line),
  };
}

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/DrugCode/GetDurgCodeFromList', ({ body, sim: { state } }) => {
    const FormType = keyField(body, 'FormType');
    const BeginDate = dayField(body, 'BeginDate');
    const EndDate = dayField(body, 'EndDate');
    const ClientName = textField(body, 'ClientName', '').trim();
    const page = pageFields(body);
    const rows = state.drugCodeForms
      .filter((f) => sameKey(f.FormType, FormType) && f.FormDate >= BeginDate && f.FormDate <= EndDate)
      .filter((f) => ClientName === '' || f.ClientName.includes(ClientName))
      .sort((a, b) => (a.FormDate === b.FormDate ? b.Id - a.Id : a.FormDate < b.FormDate ? 1 : -1));
    return { Models: pageOf(rows, page), TotalCount: rows.length };
  });

  sim.registerAction('/Retail/DrugCode/GetDurgCodeDetailList', ({ body, sim: { state } }) => {
    const FormType = keyField(body, 'FormType');
    const Id = keyField(body, 'Id');
    const text = textField(body, 'PName', '');
    return state.drugCodeFormLines
      .filter((l) => sameKey(l.FormType, FormType) && sameKey(l.FID, Id))
      .filter((l) => {
        if (text.trim() === '') return true;
        const { p } = lineStock(state, l);
        return p !== undefined && productMatches(p, text);
      })
      .map((l) => lineView(state, l));
  });
}
