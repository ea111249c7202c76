import type { ActionHandler, Simulator } from '../core';

// The warehouse control service is served by this same simulator, under /wcs/.
const getStoreConfig: ActionHandler = ({ origin }) => ({ WMSHttpServiceUrl: `${origin ?? ''}/wcs/` });

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/ConfigCache/GetStoreConfig', getStoreConfig);
}
