import type { SuggestPlaceBody } from '@/api/inventoryPlace';
import { callBeneath, type Query } from '@/platform/router';
import { InventoryRoutes } from './inventorySearch';

/** The batch, warehouse and quantity the opener asks about, as texts from its route. */
export function outPlaceBody(query: Query): SuggestPlaceBody {
  return { FBID: query.FBID ?? '', Quantity: query.Quantity ?? '', WarehouseId: query.WarehouseId ?? '' };
}

/**
 * Hands a chosen place to `SetOutPlaceCode` of the move page directly beneath. False when the
 * page beneath is another page or does not offer it; the choice then only goes back.
 */
export function handOutPlace(PlaceCode: string): boolean {
  return callBeneath(InventoryRoutes.Move, 'SetOutPlaceCode', PlaceCode);
}
