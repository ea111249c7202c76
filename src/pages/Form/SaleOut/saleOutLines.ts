import { PICK_LINE_DETAIL } from '@/api/saleConsign';
import { AgvDocument, SALE_PICK_TEXTS, type PickFlowOptions } from '@/static/agv';
import type { PickLineConfig } from '@/static/pickLine';

const DIR = '/pages/Form/SaleOut';

export const SaleOutRoutes = {
  Set: `${DIR}/SaleOutSet`,
  AGVSet: `${DIR}/SaleOutAGVSet`,
} as const;

/** The pick line page: the whole line at its place, the packaging shown, AGV hand-off. */
export const SaleOutLine: PickLineConfig = {
  detail: PICK_LINE_DETAIL,
  editQuantity: false,
  packaging: true,
  agv: SaleOutRoutes.AGVSet,
};

/**
 * Its AGV hand-off: the start is the line's place and stays so; every scan is the target and
 * fetches; the return leg's callbacks are the sale bill's.
 */
export const SaleOutAGV: PickFlowOptions = {
  texts: SALE_PICK_TEXTS,
  scan: 'target',
  startEditable: false,
  callbacks: AgvDocument.SaleBill,
  linePage: SaleOutRoutes.Set,
};
