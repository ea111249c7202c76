import type { SuggestPlaceBody } from '../../../api/inventoryPlace';
import type { Query } from '../../../platform/router';
import { InventoryRoutes } from './inventorySearch';

/** The batch, warehouse and quantity the opener asks about, as texts from its route. */
export function outPlaceBody(query: Query): SuggestPlaceBody {
  return { FBID: query.FBID ?? '', Quantity: query.Quantity ?? '', WarehouseId: query.WarehouseId ?? '' };
}

interface StackPage {
  route: string;
  $vm: Record<string, any>;
}

/**
 * Where a chosen place goes: `SetOutPlaceCode` of the move page directly beneath, bound to it.
 * Undefined when the page beneath is another page or does not offer it; the choice then only
 * goes back.
 */
export function outPlaceReceiver(pages: readonly StackPage[]): ((PlaceCode: string) => void) | undefined {
  const beneath = pages.at(-2);
  if (!beneath || beneath.route !== InventoryRoutes.Move) return undefined;
  const fn = beneath.$vm?.SetOutPlaceCode;
  return typeof fn === 'function' ? (PlaceCode: string) => fn.call(beneath.$vm, PlaceCode) : undefined;
}
