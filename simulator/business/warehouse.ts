import type { ActionHandler, Simulator } from '../core';
import { listField, sameId } from './args';

// The warehouses of the asked kinds, in the server's order; an empty list asks for every kind.
const getList: ActionHandler = ({ body, sim }) => {
  const kinds = listField(body, 'WarehouseType');
  return sim.state.warehouses
    .filter((w) => kinds.length === 0 || kinds.some((k) => sameId(k, w.WarehouseType)))
    .map((w) => ({ WarehouseId: w.WarehouseId, WarehouseName: w.WarehouseName }));
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/Warehouse/GetList', getList);
}
