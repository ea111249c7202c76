import { RkMsg } from '@/static/helper/RkMsg';
import { savedBack } from '@/static/pageKit';
import { brokenCaseRemainder, isZeroQuantity } from '@/static/quantity';
import type { PlaceRow } from './inventorySearch';

export const ChangeText = {
  noPlace: '目标货位不能空。',
  noQuantity: '移出数量不能空。',
  done: '货位库存调整成功',
} as const;

/**
 * The quantity proposed in broken-case mode: the loose remainder of the row's stock. Null when
 * the row gives none (its unit rate is no number above 0), so nothing is proposed or asked.
 */
export function brokenCaseProposal(row: PlaceRow): number | null {
  return brokenCaseRemainder(row.Quantity, row.UnitRate);
}

/** What stops a submit before it is sent: the target place first, then the quantity. */
export function changeRefusal(PlaceCode: string, Quantity: unknown): string | null {
  if (PlaceCode === '') return ChangeText.noPlace;
  if (isZeroQuantity(Quantity)) return ChangeText.noQuantity;
  return null;
}

/**
 * The submit of a move to the typed place (the adjustment and the split pages): refused before
 * it is sent as `changeRefusal` says, then the toast and back. A scan submits at once and the
 * overlay stops taps, not scans: while one is on its way a second is not sent (`busy`); a failure
 * shows its text and lets the next one go. `send` builds the body at the moment it is sent.
 */
export function moveSubmit(send: (opts: { Fail: (text: string) => void }) => Promise<unknown>) {
  let submitting = false;
  return {
    busy: () => submitting,
    submit(PlaceCode: string, Quantity: unknown) {
      if (submitting) return;
      const refusal = changeRefusal(PlaceCode, Quantity);
      if (refusal !== null) {
        RkMsg.ShowErr(refusal);
        return;
      }
      submitting = true;
      const Fail = (text: string) => {
        submitting = false;
        RkMsg.ShowErr(text);
      };
      void send({ Fail }).then(() => savedBack(ChangeText.done));
    },
  };
}
