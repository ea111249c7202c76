import type { ActionHandler, Simulator } from '../core';

// Every user is granted the whole menu; the reply keeps the table's order.
const getUserRFMenuList: ActionHandler = ({ sim }) => sim.state.menus.map((row) => ({ ...row }));

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/MenuExtend/GetUserRFMenuList', getUserRFMenuList);
}
