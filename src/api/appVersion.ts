import { services } from '@/platform/services';
import { HTTP_TIMEOUT } from '@/platform/http';
import { RkAjax } from '@/static/helper/RkAjax';

/** Path of the version check, posted without token straight to the business server's base address. */
export const GET_APP_VERSION = '/Retail/AppVersion/GetAppVersion';

export interface AppVersionRequest {
  AppCode: '004';
  /** The resource version built into this application. */
  AppWebId: number;
  Device: 'Android';
  /** Version code of the installed application. */
  AppVersion: number;
  /** The device model. */
  Brand: string;
  /** The device brand. */
  Manufacturer: string;
}

export interface WebVersion {
  /** 0 when there is no resource package. */
  Id: number;
  AppWebId: number;
  OssPath: string;
}

export interface AppVersionReply {
  VersionNumber: number;
  DownUrl: string;
  Content: string;
  IsForce: number;
  WebVersion: WebVersion | null;
}

/** 0 no update, 1 full package, 2 resource package. */
export type DownType = 0 | 1 | 2;

/** What the check hands to the upgrade page as `item`. */
export interface UpgradeResult {
  DownType: DownType;
  DownUrl: string;
  Content?: string;
  IsForce?: number;
}

/**
 * The version check runs before any login: a bare POST to the business server, no token, no
 * overlay, no envelope handling. Resolves the reply's Data as sent; undefined when no reply came
 * or the body is no JSON record. Never rejects.
 */
export async function GetAppVersion(body: AppVersionRequest): Promise<unknown> {
  try {
    const res = await services().http.request({
      url: RkAjax.url + GET_APP_VERSION,
      method: 'POST',
      headers: {},
      body: JSON.stringify(body),
      timeout: HTTP_TIMEOUT,
    });
    const env: unknown = JSON.parse(res.text);
    return env && typeof env === 'object' ? (env as { Data?: unknown }).Data : undefined;
  } catch {
    return undefined;
  }
}
