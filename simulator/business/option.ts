/*
 * Serves the option rows of the requested types, through one handler under two addresses.
 */
import type { ActionHandler, Simulator } from '../core';
import { listField, sameId } from './args';

const getOptionTexts: ActionHandler = ({ body, sim }) => {
  const ids = listField(body, 'Ids');
  // Filtering the rows keeps table order, and a repeated id adds no duplicates.
  return sim.state.options.filter((row) => ids.some((id) => sameId(id, row.OpTypeId))).map((row) => ({ ...row }));
};

export function install(sim: Simulator): void {
  // The two servers' controllers answer the same request alike.
  sim.registerAction('/Manage/Option/GetOptionTexts', getOptionTexts);
  sim.registerAction('/Retail/Option/GetOptionTexts', getOptionTexts);
}
