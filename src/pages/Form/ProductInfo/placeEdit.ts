// What the three place-edit pages (place add, place change, quantity change) do alike.
import { ref } from 'vue';
import type { InventoryPlace } from '../../../api/inventoryPlace';
import { navigateBack, onLoad } from '../../../platform/router';
import { RkMsg } from '../../../static/helper/RkMsg';
import { useScan } from '../../../static/scancodemixin';
import { parseItem, useLinePage } from '../../../static/setmixin';
import { SAVED_TOAST_MS } from './productRules';

/** The place row the page was opened with, and the end of a saved edit: the toast, then back. */
export function usePlaceItem() {
  const item = ref<Partial<InventoryPlace>>({});
  onLoad((query) => {
    item.value = parseItem<Partial<InventoryPlace>>(query.item) ?? {};
  });
  function Saved(text: string): void {
    RkMsg.ShowToast(text, SAVED_TOAST_MS);
    void navigateBack();
  }
  return { item, Saved };
}

/** The new place code, typed, taken by the camera or filled by a scan; the operator still submits. */
export function useNewPlace() {
  const { Place, OnBarcodeScanningNewClick: OnInventoryDetailClick } = useLinePage();
  useScan((code) => {
    Place.value = code;
  });
  return { Place, OnInventoryDetailClick };
}
