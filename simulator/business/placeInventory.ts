import type { ActionHandler, Simulator } from '../core';
import { pageFields, pageOf, textField } from './args';
import { placeStockView } from './stock';

// The stock lying at a place, for the stop-sale list. Kept apart from the other place requests of
// the same controller (inventoryPlace.ts). The code is matched as the server's place search does:
// a part of a code lists every place it is part of, so "A01-01" answers the three levels of that
// shelf and a full code its own rows. Rows without stock are left out: there is nothing to stop.

const getPlaceInventory: ActionHandler = ({ body, sim }) => {
  const state = sim.state;
  const wanted = textField(body, 'Place', '').trim().toUpperCase();
  const page = pageFields(body);
  if (wanted === '') return [];
  const rows = state.placeStock
    .filter((r) => r.Quantity !== 0 && r.Place.toUpperCase().includes(wanted))
    .sort((a, b) => a.Place.localeCompare(b.Place) || a.Id - b.Id);
  return pageOf(rows, page).map((r) => {
    const { Id, Quantity, ...rest } = placeStockView(state, r);
    return { InventoryId: Id, ...rest, InvQuantity: Quantity };
  });
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/InventoryPlace/GetPlaceInventory', getPlaceInventory);
}
