import type { PickLineConfig } from '@/static/pickLine';
import { V2_PICK_DETAIL } from './pickConsignLists';
import { BoxText } from './boxes';

/** The tote-box pick line: every pick names the box, the quantity as typed; no packaging, AGV or dismantling. */
export const SaleOutV2Line: PickLineConfig = {
  detail: V2_PICK_DETAIL,
  box: { none: BoxText.none, refusal: BoxText.refusal },
  editQuantity: true,
  packaging: false,
};
