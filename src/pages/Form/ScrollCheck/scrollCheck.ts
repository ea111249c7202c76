import { SaleOutListRoutes } from '@/pages/Form/SaleOut/saleOutLists';
import { PickListRoutes } from '@/pages/Form/SaleOutV2/pickConsignLists';

// The rules of a label-picking consignment's page and of its eject-port page.

export const ScrollCheckRoutes = {
  Detail: PickListRoutes.ScrollCheckDetail,
  EjectPort: '/pages/Form/ScrollCheck/EjectPortList',
  SelectBox: PickListRoutes.SelectBox,
  LinePage: SaleOutListRoutes.Set,
} as const;

export const SCROLL_CHECK_TEXT = {
  lit: '点亮标签成功',
  printed: '打印任务发送成功',
  askClear: '确定要清空当前电子标签的拣货数据吗？',
  cleared: '拣货状态清空成功。',
  labelOnly: '只能使用标签拣货',
  transferred: '开始转运',
} as const;

/** The warehouse allows picking with the labels only. */
export const LABEL_ONLY = 2;

export const DEFAULT_EJECT_PORT = 'E1';

export interface EjectFields {
  EjectPortCode: string;
  BoxNumber: string;
}

/**
 * A scanner code on the eject-port page: a code beginning with "E" is a port, any other a box.
 * Gives the fields after the scan and whether they now go out; null for an empty code.
 */
export function ejectPortScan(fields: EjectFields, code: string): { fields: EjectFields; submit: boolean } | null {
  if (code === '') return null;
  const next = code.startsWith('E') ? { ...fields, EjectPortCode: code } : { ...fields, BoxNumber: code };
  return { fields: next, submit: next.EjectPortCode !== '' && next.BoxNumber !== '' };
}
