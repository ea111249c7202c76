import type { ActionHandler, Simulator } from '../core';
import { bodyRecord } from './args';

// The release offered to the asking device model, else the one for every device.
const getAppVersion: ActionHandler = ({ body, sim }) => {
  const brand = bodyRecord(body).Brand;
  const rows = sim.state.appVersions;
  const row = rows.find((r) => r.Brand !== '' && r.Brand === brand) ?? rows.find((r) => r.Brand === '');
  if (!row) return null;
  const { Brand: _, ...release } = row;
  return { ...release, WebVersion: { ...release.WebVersion } };
};

export function install(sim: Simulator): void {
  // Asked before any login, so no token is checked.
  sim.registerAction('/Retail/AppVersion/GetAppVersion', getAppVersion, { noToken: true });
}
