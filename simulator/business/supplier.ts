import type { Simulator } from '../core';
import { numberKey } from './args';
import { uploadAddress } from './file';

// The certificates of a supplier, their pictures given out as addresses of this server.
export function install(sim: Simulator): void {
  sim.registerAction('/Retail/Supplier/GetSupplierCards', ({ body, origin, sim: { state } }) => {
    const Id = numberKey(body, 'Id');
    return state.supplierCards
      .filter((c) => c.ClientId === Id)
      .map((c) => ({
        CardType: c.CardType,
        FileNames: c.FileNames === '' ? '' : c.FileNames.split(',').map((p) => uploadAddress(origin, p)).join(','),
      }));
  });
}
