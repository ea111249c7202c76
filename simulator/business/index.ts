import type { Simulator } from '../core';
import { install as installOption } from './option';

// One line per controller file.
const controllers: Array<(sim: Simulator) => void> = [installOption];

export function installBusiness(sim: Simulator): void {
  for (const install of controllers) install(sim);
}
