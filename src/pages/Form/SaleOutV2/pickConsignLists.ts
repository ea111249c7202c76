import { reactive, ref } from 'vue';
import type { CheckDetalCaller, ConsignListCaller } from '@/api/saleConsign';
import { GetCount } from '@/api/wholeSplit';
import { onPullDownRefresh, stopPullDownRefresh } from '@/platform/router';
import { usePickWarehouses, type PickWarehouseOptions } from '@/components/pickWarehouses';
import { useScan } from '@/static/scancodemixin';
import { useConsignList, useConsignLineList, type ConsignLineListConfig } from '@/pages/Form/SaleOut/saleOutLists';

// The consignment lists narrowed by the picking warehouses, and the tote-box product list.

export const PickListRoutes = {
  V2List: '/pages/Form/SaleOutV2/SaleOutV2List',
  V2DetailList: '/pages/Form/SaleOutV2/SaleOutDetailV2List',
  V2Set: '/pages/Form/SaleOutV2/SaleOutV2Set',
  SelectBox: '/pages/Form/SaleOutV2/SaleOutSelectBox',
  V3List: '/pages/Form/SaleOutV3/SaleOutV3List',
  ScrollCheckList: '/pages/Form/ScrollCheck/ScrollCheckOutList',
  ScrollCheckDetail: '/pages/Form/ScrollCheck/ScrollCheckOutDetail',
  WholeSplitList: '/pages/Form/WholeSplit/WholeSplitList',
} as const;

const V2_KINDS = [2, 4, 7, 9, 12, 14] as const;
const V3_KINDS = [1, 3, 2, 4, 7, 9, 11, 12, 13, 14] as const;
const LABEL_KINDS = [1, 3] as const;

export interface PickListConfig {
  caller: ConsignListCaller;
  /** Kinds of the warehouses offered as chips. */
  kinds: readonly number[];
  fetch: PickWarehouseOptions['fetch'];
  /** 'now': a pull ends at once; 'reply': when the reply arrives. */
  pullEnds: 'now' | 'reply';
  /** 'client': a scan becomes the client filter and reloads; 'none': a scan does nothing. */
  scan: 'client' | 'none';
  /** Asks for the whole cases waiting to be split before each page. */
  splitCount: boolean;
  detailPage: string;
}

/** Tote-box picking: no handheld or lit keys at all; warehouses fetched once. */
export const SALE_OUT_V2_LIST: PickListConfig = {
  caller: { Status: 0, IsHand: 'none', WarehouseType: V2_KINDS, WarehouseId: [] },
  kinds: V2_KINDS,
  fetch: 'load',
  pullEnds: 'now',
  scan: 'client',
  splitCount: false,
  detailPage: PickListRoutes.V2DetailList,
};

export const SALE_OUT_V3_LIST: PickListConfig = {
  caller: { Status: 0, IsHand: -1, WarehouseType: V3_KINDS, WarehouseId: [], IsSend: -1 },
  kinds: V3_KINDS,
  fetch: 'show',
  pullEnds: 'reply',
  scan: 'none',
  splitCount: true,
  detailPage: PickListRoutes.ScrollCheckDetail,
};

/** Label picking (the scroll-check list): the label warehouses only, never handheld. */
export const SCROLL_CHECK_LIST: PickListConfig = {
  caller: { Status: 0, IsHand: 0, WarehouseType: LABEL_KINDS, WarehouseId: [], IsSend: -1 },
  kinds: LABEL_KINDS,
  fetch: 'show',
  pullEnds: 'reply',
  scan: 'none',
  splitCount: false,
  detailPage: PickListRoutes.ScrollCheckDetail,
};

/** The badge of the split counter: its colour and the text shown (at most 99). */
export function splitBadge(count: unknown): { SplitType: 'error' | 'success'; text: string } {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : Number(count) || 0;
  return { SplitType: n > 0 ? 'error' : 'success', text: n > 99 ? '99' : String(n) };
}

/**
 * A consignment list of the picking warehouses: on each show the stored chips are read, then
 * page 1 is asked for with their keys in chip order.
 */
export function usePickConsignList(config: PickListConfig) {
  const SplitCount = ref<unknown>(0);
  const SplitType = ref<'' | 'error' | 'success'>('');

  function getSplitCount() {
    void GetCount().then((n) => {
      SplitCount.value = n;
      SplitType.value = splitBadge(n).SplitType;
    });
  }

  // The list asks the filter for its keys at each request and the filter reloads the list on
  // show; `list` is set before the first show.
  const holder: { reload: () => void } = { reload: () => undefined };
  const filter = reactive(usePickWarehouses({ kinds: config.kinds, fetch: config.fetch, reload: () => holder.reload() }));
  const list = useConsignList({
    caller: config.caller,
    LastDay: 7,
    detailPage: config.detailPage,
    reloadOnShow: false,
    WarehouseId: () => filter.warehouseIds(),
    beforePage: config.splitCount ? getSplitCount : undefined,
  });
  holder.reload = list.OnSearchClick;

  if (config.pullEnds === 'now') onPullDownRefresh(stopPullDownRefresh);
  useScan((code) => {
    if (config.scan !== 'client') return;
    list.ClientName.value = code;
    list.OnSearchClick();
  });

  return { ...list, filter, SplitCount, SplitType };
}

export const V2_PRODUCT_DETAIL: CheckDetalCaller = { WarehouseType: [2, 4, 7], search: true };
export const V2_PICK_DETAIL: CheckDetalCaller = { WarehouseType: [2, 4, 7], search: false };

/** The product list of a tote-box consignment: loaded once, a line replaces it by the line page. */
export const SALE_OUT_DETAIL_V2_LIST: ConsignLineListConfig = {
  detail: V2_PRODUCT_DETAIL,
  linePage: PickListRoutes.V2Set,
  reloadOnReturn: false,
  jumpMode: false,
};

export { useConsignLineList };
