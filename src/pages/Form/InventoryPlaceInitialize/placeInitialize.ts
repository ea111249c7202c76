import { ref } from 'vue';
import { Set as SetInitialize, type InitializeSearch } from '@/api/inventoryPlaceInitialize';
import { buildUrl } from '@/platform/router';
import { textOf } from '@/static/filters';
import { RkMsg } from '@/static/helper/RkMsg';
import { useList, type ListReply } from '@/static/mixin';
import type { RequestOptions } from '@/static/helper/RkAjax';
import { cameraBarcode } from '@/static/pageKit';
import { readQuantity } from '@/static/quantity';
import { useScan } from '@/static/scancodemixin';
import type { StockInDeail } from '@/static/setmixin';
import type { StockLineConfig } from '@/static/stockLine';
import { SearchText } from '@/pages/Form/InventorySeach/inventorySearch';
import { genericLabels } from '@/pages/Form/StockIn/stockInLines';

// Setting up place stock: find place-stock rows (or batches, for a new row), then set a row's
// place and quantity or put a batch on a place for the first time.

const DIR = '/pages/Form/InventoryPlaceInitialize';

export const InitializeRoutes = {
  List: `${DIR}/InventoryPlaceInitializeList`,
  Set: `${DIR}/InventoryPlaceInitializeSet`,
  Select: `${DIR}/InventorySelect`,
} as const;

export const InitializeText = {
  noPlace: '目标货位不能空。',
  noQuantity: '数量不能空。',
  done: '初始化成功',
} as const;

/** A record with `Id` 0 makes a new place-stock row; any other is an existing row. */
export function isNewRecord(item: StockInDeail): boolean {
  return readQuantity(item.Id) === 0;
}

/** The initialisation page of a row, or of a blank new record. */
export function initializeUrl(item: object = { Id: 0 }): string {
  return buildUrl(InitializeRoutes.Set, { item });
}

/**
 * The initialisation page as a line page: it opens with the record's stock and place, asks for a
 * quantity only for a new record, and after each success starts again on a blank new record.
 */
export const InitializeLine: StockLineConfig = {
  // A record without FBID (a blank one) sends none; the server answers for it.
  book: (b, opts, item) => SetInitialize({ Id: item.Id, FBID: item.FBID, Place: b.PlaceCode, Quantity: b.Quantity }, opts),
  send: 'field',
  quantity: (item) => item.Quantity ?? '',
  place: (item) => textOf(item.Place),
  quantityRequired: isNewRecord,
  texts: { noPlace: InitializeText.noPlace, noQuantity: InitializeText.noQuantity },
  noWareTypes: true,
  noSuggestRow: true,
  gate: 'none',
  split: false,
  labels: {
    ...genericLabels,
    remainder: ['[库', '存：]'],
    quantity: ['[货位', '数量：]'],
    place: ['[目标', '货位：]'],
  },
  unitRow: { label: ['[大', '包装：]'], text: (item) => textOf(item.UnitRate) },
  quantityMode: 'decimal',
  placeConfirm: false,
  focusPlace: false,
  successToast: InitializeText.done,
  next: 'blank',
};

/**
 * The search of the initialisation list and the batch chooser: text, batch and the zero-stock
 * switch (read at the next search, never searching by itself), paging, the empty toast on any
 * empty page, and scans that search the product.
 */
export function useInitializeSearch<T>(request: (body: InitializeSearch, opts: RequestOptions) => Promise<ListReply<T>>) {
  const PName = ref('');
  const Batch = ref('');
  const IsIncludeZero = ref(false);

  const rows = useList<T>((page, opts) => request({ PName: PName.value, Batch: Batch.value, IsIncludeZero: IsIncludeZero.value ? 1 : 0, ...page }, opts), {
    onRows(got) {
      if (got.length === 0) RkMsg.ShowToast(SearchText.noRows);
    },
  });

  function searchFor(code: string) {
    PName.value = code;
    rows.OnSearchClick();
  }

  useScan(searchFor);

  return { ...rows, PName, Batch, IsIncludeZero, searchFor, OnCameraClick: () => cameraBarcode(searchFor) };
}
