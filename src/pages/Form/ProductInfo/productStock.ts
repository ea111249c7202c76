// The list flow of a product's two stock pages (by place, by warehouse).
import { ref } from 'vue';
import type { InventoryListBody, Models } from '@/api/report';
import type { RequestOptions } from '@/static/helper/RkAjax';
import { onLoad } from '@/platform/router';
import { useList } from '@/static/mixin';

/** The product's stock rows, asked by `fetch` page by page, with or without those at 0. */
export function useProductStock<T>(fetch: (body: InventoryListBody, opts: RequestOptions) => Promise<Models<T>>) {
  /** The product key as the route brought it. */
  const PID = ref('');
  const IsIncludeZero = ref(false);

  // Read on every show, also on the way back from an edit or a move, so a saved change shows at once.
  const { list } = useList<T>((page, opts) => fetch({ PID: PID.value, IsIncludeZero: IsIncludeZero.value, ...page }, opts), {
    reloadOnShow: true,
  });

  onLoad((query) => {
    PID.value = query.Id ?? '';
  });

  return { PID, IsIncludeZero, list };
}
