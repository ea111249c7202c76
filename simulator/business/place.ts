import type { ActionHandler, Simulator } from '../core';
import { textField } from './args';

// The places the AGVs serve, searched by a part of the code in any case; the reply is the bare
// list of codes in the table's order.
const getAgvPlace: ActionHandler = ({ body, sim }) => {
  const wanted = textField(body, 'PlaceCode', '').trim().toUpperCase();
  return sim.state.agvPlaces.map((p) => p.PlaceCode).filter((code) => code.toUpperCase().includes(wanted));
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/Place/GetAGVPlace', getAgvPlace);
}
