import { computed, ref, type Ref } from 'vue';
import type { RkTagType } from '@/components/RkTag.vue';
import type { SaleConsign, PickUpDetail } from '@/api/saleConsign';
import { WarehouseTypes } from '@/api/warehouse';
import { RkMsg } from '@/static/helper/RkMsg';

// The rules of the label-picking pages: the selection, the tags, the lighting checks and buttons.

export const PICK_UP_TEXT = {
  sent: '拣货信息发送成功',
  noSelection: '请选择拣货单',
  otherClient: '选中的所有单据不是属于同一个客户,无法批量点亮',
  otherWarehouse: '选中的所有单据不是属于同一个仓库,无法批量点亮',
  notLabel: '非电子标签仓库无法点亮',
  askBatch: '确定要批量点亮选中的拣货单？',
  askBatchWarehouse: '确定要批量按仓库点亮选中的拣货单？',
  noHandSelection: '请选择拣货单信息',
  askHand: '确定要将当前选择的单据转至手持上拣货？',
  handed: '转移成功！',
  printOne: '请选择一条拣货单进行打印',
  printed: '打印数据已获取，请连接打印机',
  noTagSelection: '请选择拣货单！',
  pickerPickLabels: '人员拣货标签已生成',
  pickerLabels: '人员标签已生成',
  noLine: '未选择任何行',
  askDelete: '确定要重新上架选中的商品信息吗？',
  deleted: '已修改上架状态，请在手持上重新上架',
  done: '操作完成',
  askClear: '确定要清空拣货状态？',
  cleared: '拣货状态清空成功',
} as const;

/** Every message of these pages stays this long. */
export const TOAST_MS = 5000;

export function toast(text: string): void {
  RkMsg.ShowToast(text, TOAST_MS);
}

/**
 * One action of a list page: the optional question, the request, its text and the reload.
 * A cancelled question sends nothing; a failed request shows its own text and goes no further.
 */
export async function runAction(send: () => Promise<unknown>, done: string, reload: () => void, ask?: string): Promise<void> {
  if (ask !== undefined && !(await RkMsg.ShowAsk(ask))) return;
  await send();
  toast(done);
  reload();
}

/**
 * Records selected in the order of selection, keyed by `Id`; it outlives every reload, and a
 * row shows its mark by its key, so rows of a new reply are marked as before.
 */
export function useSelection<T extends { Id: number | string }>() {
  const selected = ref([]) as Ref<T[]>;
  const key = (id: number | string) => String(id);
  const isSelected = (row: { Id: number | string }) => selected.value.some((r) => key(r.Id) === key(row.Id));
  function toggle(row: T) {
    if (isSelected(row)) selected.value = selected.value.filter((r) => key(r.Id) !== key(row.Id));
    else selected.value = [...selected.value, row];
  }
  function clear() {
    selected.value = [];
  }
  const ids = computed(() => selected.value.map((r) => r.Id));
  return { selected, isSelected, toggle, clear, ids };
}

export interface Tag {
  text: string;
  type: RkTagType;
}

export const isLabelWarehouse = (c: Pick<SaleConsign, 'WarehouseType'>) => (WarehouseTypes.ElectronicLabel as readonly number[]).includes(c.WarehouseType);

/** A consignment's picking state and lighting state. */
export function consignTags(c: Pick<SaleConsign, 'Status' | 'IsSend'>): [Tag, Tag] {
  const status: Tag = c.Status === 0 ? { text: '未拣货', type: 'warning' } : c.Status === 1 ? { text: '已拣货', type: 'primary' } : { text: '已复核', type: 'success' };
  const send: Tag = c.IsSend === 0 ? { text: '未点亮', type: 'default' } : { text: '已点亮', type: 'success' };
  return [status, send];
}

/** A line's state, first match wins; undefined: no tag. */
export function detailTag(l: Pick<PickUpDetail, 'Status' | 'IsPickUp'>): Tag | undefined {
  if (l.Status === 0) return { text: '未拣货', type: 'default' };
  if (l.IsPickUp === 1) return { text: '待重新上架', type: 'warning' };
  if (l.Status === 1) return { text: '已拣货', type: 'primary' };
  if (l.Status === 2) return { text: '已复核', type: 'success' };
  return undefined;
}

/** The state of a label, completer or rotating light of the service. */
export function lightTag(Status: number): Tag {
  if (Status === 1) return { text: '点亮中', type: 'warning' };
  if (Status === 0) return { text: '待点亮', type: 'default' };
  return { text: '已完成', type: 'success' };
}

export type RowCommand = 'SaleBill' | 'Picking' | 'PickLast' | 'WarehousePicking' | 'WarehousePickLast';

/** The lighting buttons of a row, in their two rows; none outside the label warehouses. */
export function rowButtons(c: Pick<SaleConsign, 'WarehouseType' | 'IsSend'>): Array<Array<[text: string, command: RowCommand]>> {
  if (!isLabelWarehouse(c)) return [];
  const lit = c.IsSend !== 0;
  const first: Array<[string, RowCommand]> = [['按单点亮', 'SaleBill'], [lit ? '重复点亮' : '点亮拣货单', 'Picking']];
  if (lit) first.push(['点亮未拣货', 'PickLast']);
  const second: Array<[string, RowCommand]> = [[lit ? '重复仓库点亮' : '按仓库点亮', 'WarehousePicking']];
  if (lit) second.push(['仓库点亮未拣', 'WarehousePickLast']);
  return [first, second];
}

type Batch = Pick<SaleConsign, 'ClientId' | 'WarehouseId' | 'WarehouseType'>;

/** Why a selection cannot be lit together (the first refusal in selection order), or null. */
export function batchRefusal(selected: readonly Batch[], byWarehouse: boolean): string | null {
  if (selected.length === 0) return PICK_UP_TEXT.noSelection;
  const [first] = selected;
  for (const c of selected) {
    if (c.ClientId !== first.ClientId) return PICK_UP_TEXT.otherClient;
    if (byWarehouse && c.WarehouseId !== first.WarehouseId) return PICK_UP_TEXT.otherWarehouse;
    if (!isLabelWarehouse(c)) return PICK_UP_TEXT.notLabel;
  }
  return null;
}
