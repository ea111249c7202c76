// What the three place-edit pages (place add, place change, quantity change) do alike.
import { ref } from 'vue';
import type { InventoryPlace } from '@/api/inventoryPlace';
import { onLoad } from '@/platform/router';
import { useScan } from '@/static/scancodemixin';
import { fieldModel, parseItem, useLinePage } from '@/static/setmixin';
import { savedBack } from '@/static/pageKit';

/** The place row the page was opened with, and the end of a saved edit: the toast, then back. */
export function usePlaceItem() {
  const item = ref<Partial<InventoryPlace>>({});
  onLoad((query) => {
    item.value = parseItem<Partial<InventoryPlace>>(query.item) ?? {};
  });
  return { item, Saved: savedBack };
}

/**
 * The quantity and the new place code of the place add and the place change. The quantity is
 * sent as the field holds it: 0 while untouched, else the text entered. The place is typed,
 * taken by the camera (the form's scan field) or filled by a scan; the operator still submits.
 */
export function useNewPlace() {
  const Quantity = ref<number | string>(0);
  const QuantityField = fieldModel(Quantity);
  const { Place } = useLinePage();
  useScan((code) => {
    Place.value = code;
  });
  return { Quantity, QuantityField, Place };
}
