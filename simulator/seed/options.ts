/*
 * Builds the option lists as one flat array in which OpTypeId tells the lists apart, so OpValue is
 * unique only within its type.
 */
import type { OptionRow } from './index';

const STORAGE_CATEGORIES = 6;
const SUPPLIER_CERTIFICATE_TYPES = 14;
const UNQUALIFIED_MAINTENANCE_REASONS = 19;
const INVENTORY_ERROR_REASONS = 52;

/**
 * OpValue is the position counted from 1: 冷藏, third in its list, gets 3. Inserting a name earlier
 * renumbers those after it.
 */
function rows(type: number, names: string[]): OptionRow[] {
  return names.map((name, i) => ({ OpTypeId: type, OpValue: i + 1, OpName: name, ParentId: 0 }));
}

export function seedOptions(): OptionRow[] {
  return [
    ...rows(STORAGE_CATEGORIES, ['常温', '阴凉', '冷藏', '冷冻', '特殊药品', '危险品']),
    ...rows(SUPPLIER_CERTIFICATE_TYPES, [
      '营业执照',
      '药品经营许可证',
      'GSP证书',
      '药品生产许可证',
      'GMP证书',
      '医疗器械经营许可证',
      '法人委托书',
      '质量保证协议',
    ]),
    ...rows(UNQUALIFIED_MAINTENANCE_REASONS, [
      '包装破损',
      '标签模糊',
      '霉变',
      '虫蛀',
      '潮解',
      '变色',
      '液体浑浊或沉淀',
      '已过有效期',
    ]),
    ...rows(INVENTORY_ERROR_REASONS, ['货位无库存', '数量不符', '批号不符', '效期不符', '商品破损', '商品与货位不符']),
  ];
}
