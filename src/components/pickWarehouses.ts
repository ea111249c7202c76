import { ref } from 'vue';
import { GetList } from '@/api/storeWarehouse';
import { warehouseNames, type Warehouse } from '@/api/warehouse';
import { onLoad, onShow } from '@/platform/router';
import { RkMsg } from '@/static/helper/RkMsg';
import { RkStore } from '@/static/helper/RkStore';

/** The picking warehouses the consignment lists share, as JSON text of the chosen rows. */
export const PICK_WAREHOUSES_KEY = 'PickWarehouses';

export const PickWarehouseText = {
  duplicate: '已选择该库区，请勿重复选择',
} as const;

/**
 * The chips a stored value gives. Null for nothing stored (the chips stay as they are); a text
 * that is no JSON array, or a value of another kind, counts as no warehouse. Only records are
 * kept as rows, so a stray element cannot break a chip.
 */
export function storedWarehouses(value: unknown): Warehouse[] | null {
  if (value === undefined || value === null || value === '') return null;
  let rows: unknown = value;
  if (typeof value === 'string') {
    try {
      rows = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(rows)) return [];
  return rows.filter((r): r is Warehouse => typeof r === 'object' && r !== null && !Array.isArray(r));
}

export interface PickWarehouseOptions {
  /** `WarehouseTypes` of the warehouses offered. */
  kinds: readonly number[];
  /** 'show': fetched again on every show; 'load': once, when the page is created. */
  fetch: 'show' | 'load';
  /** Runs on every show once the stored chips are read. */
  reload: () => void;
}

/**
 * The picking-warehouse filter of the consignment lists: chips of the chosen warehouses, a
 * one-column picker of the fetched ones, and the choice kept under "PickWarehouses" for all of
 * them. Adding or removing a chip stores the chips and reloads nothing.
 */
export function usePickWarehouses(options: PickWarehouseOptions) {
  const WarehouseIds = ref<Warehouse[]>([]);
  const Warehouses = ref<Warehouse[]>([]);
  const WarehouseNames = ref<string[]>([]);
  const IsPickerShow = ref(false);

  function getWarehouses() {
    void GetList(options.kinds).then((rows) => {
      Warehouses.value = rows;
      // Each fetch replaces the column: returning to a page never stacks a second one.
      WarehouseNames.value = warehouseNames(rows);
    });
  }

  function store() {
    void RkStore.set(PICK_WAREHOUSES_KEY, JSON.stringify(WarehouseIds.value));
  }

  /** Adds the first fetched warehouse of that name; one already chosen is refused with the picker left open. */
  function OnPickerConfirm(name: string) {
    const row = Warehouses.value.find((w) => w.WarehouseName === name);
    if (!row) return;
    if (WarehouseIds.value.some((w) => w.WarehouseId === row.WarehouseId)) {
      RkMsg.ShowToast(PickWarehouseText.duplicate);
      return;
    }
    WarehouseIds.value = [...WarehouseIds.value, row];
    store();
    IsPickerShow.value = false;
  }

  function OnDeleteWarehouseClick(index: number) {
    WarehouseIds.value = WarehouseIds.value.filter((_, i) => i !== index);
    store();
  }

  function OnAddWarehouseClick() {
    IsPickerShow.value = true;
  }

  /** The keys the consignment request narrows by, in chip order. */
  function warehouseIds() {
    return WarehouseIds.value.map((w) => w.WarehouseId);
  }

  if (options.fetch === 'load') onLoad(getWarehouses);
  onShow(() => {
    void RkStore.get(PICK_WAREHOUSES_KEY).then((v) => {
      const rows = storedWarehouses(v);
      if (rows !== null) WarehouseIds.value = rows;
      options.reload();
    });
    if (options.fetch === 'show') getWarehouses();
  });

  return { WarehouseIds, Warehouses, WarehouseNames, IsPickerShow, getWarehouses, OnPickerConfirm, OnDeleteWarehouseClick, OnAddWarehouseClick, warehouseIds };
}

export type PickWarehouses = ReturnType<typeof usePickWarehouses>;
