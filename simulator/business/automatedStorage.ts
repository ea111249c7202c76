import type { ActionHandler, Simulator } from '../core';
import { keyField, readNumber, sameId, scalarField } from './args';
import { agvLegs } from './wcs';

// Whether the preparatory AGV leg of a line has finished: 1 once the line's latest leg of that
// kind is done, else 0 (also when none was ever sent).
const checkMoveStatus: ActionHandler = ({ body, sim }) => {
  const id = keyField(body, 'Id');
  const type = readNumber(scalarField(body, 'StorageType'));
  const latest = agvLegs(sim.state).filter((l) => sameId(l.Id, id) && l.TaskType === type).at(-1);
  return latest?.Finished ? 1 : 0;
};

export function install(sim: Simulator): void {
  sim.registerAction('/Retail/AutomatedStorage/CheckMoveStatus', checkMoveStatus);
}
