/*
 * Answers the system-control request with a copy of the first stored settings row, or with both
 * switches 0.
 */
import type { ActionHandler, Simulator } from '../core';

const OFF = { IsShowAGV: 0, IsNoCheckDrugCodeType: 0 };

const getSystemControl: ActionHandler = ({ sim }) => ({ ...(sim.state.systemControl[0] ?? OFF) });

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/SystemControl/GetSystemControl', getSystemControl);
}
