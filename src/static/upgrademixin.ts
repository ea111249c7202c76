import { services } from '@/platform/services';
import { HTTP_TIMEOUT } from '@/platform/http';
import { removeLocalFile } from '@/platform/files';
import type { PackageKind } from '@/platform/installer';
import { GetAppVersion, type AppVersionReply, type UpgradeResult } from '@/api/appVersion';
import { rkConfig } from './config';
import { RkMsg } from './helper/RkMsg';

const DOWNLOADING = '更新中……';
const RESTART_ASK = '更新成功，确定现在重启吗？';
const RESTARTING = '更新成功，重启中';

const NO_UPDATE: UpgradeResult = { DownUrl: '', DownType: 0 };

function isRecord(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The decision on the reply's Data: a newer full package first, then a newer resource package.
 * Data that is missing or no record counts as no update, so the login goes on.
 */
export function decideUpgrade(appVersion: number | string, data: unknown): UpgradeResult {
  if (!isRecord(data)) return { ...NO_UPDATE };
  const reply = data as Partial<AppVersionReply>;
  if (Number(appVersion) < Number(reply.VersionNumber)) {
    return { DownUrl: reply.DownUrl ?? '', DownType: 1, Content: reply.Content, IsForce: reply.IsForce };
  }
  const web = reply.WebVersion;
  if (isRecord(web) && Number(web.Id) !== 0 && Number(web.AppWebId) > rkConfig.AppWebId) {
    return { DownUrl: web.OssPath ?? '', DownType: 2, Content: reply.Content, IsForce: reply.IsForce };
  }
  return { ...NO_UPDATE };
}

/** Downloads with the overlay; the file's path, or undefined when the download failed. */
async function download(url: string): Promise<string | undefined> {
  RkMsg.Loading(true, DOWNLOADING);
  try {
    const res = await services().http.download({ url, timeout: HTTP_TIMEOUT });
    if (res.status === 200) return res.filePath;
    removeLocalFile(res.filePath);
    return undefined;
  } catch {
    return undefined;
  } finally {
    RkMsg.Loading(false);
  }
}

/** Verifies and installs; true when installed. A failure of either is no installation. */
async function install(filePath: string, kind: PackageKind, force: boolean): Promise<boolean> {
  const { installer } = services();
  try {
    if (!(await installer.verify(filePath, kind))) return false;
    await installer.install(filePath, { kind, force });
    return true;
  } catch {
    return false;
  } finally {
    removeLocalFile(filePath);
  }
}

/** The version check and the two update procedures, carried by the login and upgrade pages. */
export function useUpgrade() {
  /** Sends the version request; never fails. */
  async function OnUpdate(AppVersion: number, Brand: string, Manufacturer: string): Promise<UpgradeResult> {
    const data = await GetAppVersion({
      AppCode: '004',
      AppWebId: rkConfig.AppWebId,
      Device: 'Android',
      AppVersion,
      Brand,
      Manufacturer,
    });
    return decideUpgrade(AppVersion, data);
  }

  /** Installed version code, then device model and brand, then the check. */
  async function CheckUpgrade(): Promise<UpgradeResult> {
    const { device } = services();
    let versionCode: number;
    try {
      versionCode = (await device.app()).versionCode;
    } catch {
      // Without the installed version nothing can be compared.
      return { ...NO_UPDATE };
    }
    let model = '';
    let brand = '';
    try {
      ({ model, brand } = await device.info());
    } catch {
      // The server decides on the versions; model and brand only describe the device.
    }
    return OnUpdate(versionCode, model, brand);
  }

  /** Full package: download, ask, then install without version comparison and restart. */
  async function DownFile(url: string): Promise<void> {
    const filePath = await download(url);
    if (!filePath) return;
    const answer = await services().ui.dialog({
      message: RESTART_ASK,
      confirmText: '重启',
      confirmColor: '#EE8F57',
      cancelText: '取消',
    });
    if (answer !== 'confirm') {
      removeLocalFile(filePath);
      return;
    }
    if (!(await install(filePath, 'app', true))) return;
    RkMsg.ShowToast(RESTARTING);
    services().installer.restart();
  }

  /** Resource package: download, install only when newer, restart at once; a failure shows nothing. */
  async function DownWebFile(url: string): Promise<void> {
    const filePath = await download(url);
    if (!filePath) return;
    if (!(await install(filePath, 'resource', false))) return;
    services().installer.restart();
  }

  return { CheckUpgrade, OnUpdate, DownFile, DownWebFile };
}
