import type { ActionHandler, Simulator } from '../core';
import { listField, sameId } from './args';

// The warehouses of the asked kinds, in the server's order; an empty list asks for every kind.
const getList: ActionHandler = ({ body, sim }) => {
  const kinds = listField(body, 'WarehouseType');
  return sim.state.warehouses
    .filter((w) => kinds.length === 0 || kinds.some((k) => sameId(k, w.WarehouseType)))
    .map((w) => ({ WarehouseId: w.WarehouseId, WarehouseName: w.WarehouseName }));
};

// The store's warehouses of the asked kinds (`WarehouseTypes`), whole rows; none asked: every one.
const storeWarehouses: ActionHandler = ({ body, sim }) => {
  const kinds = listField(body, 'WarehouseTypes');
  return sim.state.warehouses.filter((w) => kinds.length === 0 || kinds.some((k) => sameId(k, w.WarehouseType))).map((w) => ({ ...w }));
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/Warehouse/GetList', getList);
  sim.registerAction('/Retail/StoreWarehouse/GetList', storeWarehouses);
}
