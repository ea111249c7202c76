/** A release the version check answers with, chosen by the device model that asks. */
export interface AppVersionRow {
  /** Device model this release is offered to; "" for every other device. */
  Brand: string;
  VersionNumber: number;
  DownUrl: string;
  Content: string;
  IsForce: number;
  WebVersion: { Id: number; AppWebId: number; OssPath: string };
}

// Every device runs the current release, except the model "UPGRADE-DEMO", which is offered a
// newer full package so that the upgrade page can be shown.
export function seedAppVersions(): AppVersionRow[] {
  return [
    {
      Brand: '',
      VersionNumber: 202301141,
      DownUrl: '',
      Content: '',
      IsForce: 0,
      WebVersion: { Id: 0, AppWebId: 180, OssPath: '' },
    },
    {
      Brand: 'UPGRADE-DEMO',
      VersionNumber: 202302011,
      DownUrl: '/download/norvik-wms-1.1.27.apk',
      Content: '1.1.27 更新内容：\n1. 入库上架支持整托交接AGV\n2. 修复追溯码重复扫描的提示',
      IsForce: 0,
      WebVersion: { Id: 0, AppWebId: 180, OssPath: '' },
    },
  ];
}
