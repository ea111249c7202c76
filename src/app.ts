import { configureRouter, installBackKey, reLaunch } from './platform/router';
import { services } from './platform/services';
import { installationSettings, loadInstallationSettings } from './platform/settings';
import { timers } from './platform/timers';
import { RkStore } from './static/helper/RkStore';
import { ENTRY_PAGE, loadPage, preloadPageViews, routes } from './pages';

export { appIdentity } from './appIdentity';

export interface GlobalData {
  /** The business server's base address, set by the login page from the stored service connection. */
  hosturl: string;
  /** The warehouse control service's base address, from the store configuration. */
  WMSHttpServiceUrl: string;
  IsShowAGV: boolean;
  IsNoCheckDrugCodeType: boolean;
}

function initialGlobalData(): GlobalData {
  return { hosturl: '', WMSHttpServiceUrl: '', IsShowAGV: false, IsNoCheckDrugCodeType: false };
}

/** State shared by every page, in memory only, alive until the application stops. */
export const globalData: GlobalData = initialGlobalData();

export function resetGlobalData(): void {
  Object.assign(globalData, initialGlobalData());
}

/** Stores the installation's service connection when the device has none yet (provisioning). */
export async function provisionServiceUrl(): Promise<void> {
  const stored = await RkStore.get('ServiceUrl');
  const fromSettings = installationSettings().ServiceUrl;
  if (stored === '' && fromSettings) await RkStore.set('ServiceUrl', JSON.stringify(fromSettings));
}

export function configureRoutes(): void {
  configureRouter({ routes, loadPage, entry: ENTRY_PAGE });
}

/** Launch: portrait lock, installation settings, then the entry page. */
export async function launch(opts: { backKey?: boolean } = {}): Promise<void> {
  void services()
    .device.lockPortrait()
    .catch(() => undefined);
  await loadInstallationSettings();
  await provisionServiceUrl();
  configureRoutes();
  await reLaunch(ENTRY_PAGE);
  document.getElementById('boot')?.remove();
  if (opts.backKey !== false) installBackKey();
  // The next page's chunk table comes while the operator types, not before the page shows.
  timers.whenIdle(preloadPageViews);
}
