/*
 * Turns the staged receipts of one application into received quantities on its lines, removes them
 * from staging and sets the application's status. Every refusal comes before the first write, so a
 * refused commit leaves the state as it was.
 */
import type { Simulator } from '../core';
import { SimFailure } from '../envelope';
import { numberKey } from './args';
import { round } from './stock';
import { SALE_RETURN } from './temporaryFormDetail';

export const SALE_RETURN_RECEIVE_TEXT = {
  noApply: '销退申请不存在',
  nothingStaged: '没有需要提交的收货数据',
} as const;

// The commit of everything staged for one sale-return application.
export function install(sim: Simulator): void {
  sim.registerAction('/Retail/SaleReturnReceive/InsertAllReceive', ({ body, sim: { state } }) => {
    const Id = numberKey(body, 'Id');
    numberKey(body, 'ClientId');
    numberKey(body, 'FormType');
    const apply = state.saleReturnApplies.find((a) => a.Id === Id);
    if (!apply) throw new SimFailure(SALE_RETURN_RECEIVE_TEXT.noApply);
    const lines = state.saleReturnApplyLines.filter((l) => l.FID === Id);
    // The type is checked along with the line id, so a staged row of another form type with an
    // equal RelatedId stays out.
    const staged = state.temporaryFormDetails.filter((t) => t.TemporaryFormType === SALE_RETURN && lines.some((l) => l.Id === t.RelatedId));
    if (staged.length === 0) throw new SimFailure(SALE_RETURN_RECEIVE_TEXT.nothingStaged);
    // Several staged rows may name one line; their quantities add up.
    for (const t of staged) {
      const line = lines.find((l) => l.Id === t.RelatedId)!;
      line.Received = round(line.Received + t.Quantity);
    }
    // Removing the committed rows keeps a repeated call from counting them twice.
    state.temporaryFormDetails = state.temporaryFormDetails.filter((t) => !staged.includes(t));
    // One short line is enough for 3: with 10 and 5 expected, 10 and 4 received gives 3, while 10
    // and 6 gives 4.
    apply.Status = lines.every((l) => l.Received >= l.Quantity) ? 4 : 3;
    return null;
  });
}
