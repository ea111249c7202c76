/*
 * Answers two read requests: a paged search over applications, and the lines of one application.
 * `lineView` joins each line with its batch, product and staged receipts when it is asked for, so
 * nothing joined is stored. Staged quantities become part of `Received` only when InsertAllReceive
 * commits them, which is why the view has to add both.
 */
import type { Simulator } from '../core';
import type { SimState } from '../seed';
import type { SaleReturnApplyLineRow } from '../seed/saleReturnApplies';
import { dayField, numberKey, pageFields, pageOf, textField } from './args';
import { findProduct, round } from './stock';
import { dayText, statusFilter } from './purchaseOrder';
import { SALE_RETURN, stagedOf } from './temporaryFormDetail';

// Sale-return applications awaiting receipt and their lines, all at once: the pages search them
// on the device.

function lineView(state: SimState, line: SaleReturnApplyLineRow) {
  // The chain tolerates gaps: without a batch there is no product either, and the line is still
  // sent with PID 0 and empty texts instead of failing the whole list.
  const batch = state.batches.find((b) => b.FBID === line.FBID);
  const p = batch ? findProduct(state, batch.PID) : undefined;
  // Quantity2 is what was committed plus what is staged: Received 5 with staged rows of 2 and 1.5
  // gives 8.5.
  const staged = stagedOf(state, SALE_RETURN, line.Id);
  return {
    Id: line.Id,
    FID: line.FID,
    PID: p?.Id ?? 0,
    PCode: p?.PCode ?? '',
    PName: p?.PName ?? '',
    PyName: p?.Pinyin ?? '',
    BarCode: line.BarCode ?? p?.BarCodes[0] ?? '',
    Model: p?.Model ?? '',
    FromPlace: p?.FromPlace ?? '',
    Batch: batch?.Batch ?? '',
    strProductDate: '',
    strExpiryDate: dayText(batch?.ExpiryDate),
    Quantity: line.Quantity,
    Quantity2: round(line.Received + staged.reduce((s, t) => s + t.Quantity, 0)),
    TemporaryIds: staged.map((t) => t.Id),
    IsElectron: line.IsElectron,
  };
}

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/SaleReturnApply/GetList', ({ body, sim: { state } }) => {
    const BeginDate = dayField(body, 'BeginDate');
    const EndDate = dayField(body, 'EndDate');
    const text = textField(body, 'PName', '').trim();
    // When the request yields no status filter, 2 and 3 are listed; a fully received application
    // has 4 and so drops out.
    const status = statusFilter(body) ?? [2, 3];
    const page = pageFields(body);
    // Both ends of the window count. `filter` returns a new array, so the sort leaves the order of
    // the state table alone. Newest day comes first, and on the same day the higher Id.
    const rows = state.saleReturnApplies
      .filter((a) => status.includes(a.Status) && a.FormDate >= BeginDate && a.FormDate <= EndDate)
      .filter((a) => text === '' || a.FormNumber.includes(text) || a.ClientName.includes(text))
      .sort((a, b) => (a.FormDate === b.FormDate ? b.Id - a.Id : a.FormDate < b.FormDate ? 1 : -1));
    // TotalCount is taken before paging, so it covers all matches and not just this page.
    return { Models: pageOf(rows, page), TotalCount: rows.length };
  });

  sim.registerAction('/Retail/SaleReturnApply/GetReceiveProductInfoEx', ({ body, sim: { state } }) => {
    const Id = numberKey(body, 'Id');
    numberKey(body, 'ClientId');
    return state.saleReturnApplyLines.filter((l) => l.FID === Id).map((l) => lineView(state, l));
  });
}
