import { ref } from 'vue';
import { GetCheckDetal, GetList, PRODUCT_LIST_DETAIL, SALE_OUT_CONSIGNS, checkDetalBody, consignListBody, type CheckDetalCaller, type ConsignListCaller, type SaleConsign, type SaleConsignDetail } from '@/api/saleConsign';
import type { NumberOrText } from '@/api/inventoryPlace';
import { buildUrl, navigateBack, navigateTo, onLoad, onShow, onUnload, redirectTo } from '@/platform/router';
import { timers } from '@/platform/timers';
import { dateWindow } from '@/static/dateWindow';
import { RkStore } from '@/static/helper/RkStore';
import { useList } from '@/static/mixin';
import { useScan } from '@/static/scancodemixin';

// The consignment list and the product list of one consignment, whose lines open the pick line page.

const DIR = '/pages/Form/SaleOut';

export const SaleOutListRoutes = {
  List: `${DIR}/SaleOutList`,
  DetailList: `${DIR}/SaleOutDetailList`,
  Set: `${DIR}/SaleOutSet`,
} as const;

/** Written by the local settings: "navigateTo" keeps the product list below the pick line page. */
export const JUMP_MODE_KEY = 'SaleOutJumpMode';
export const DEFAULT_JUMP_MODE = 'redirectTo';
/** After a return that left the product list empty, it goes back this much later. */
export const EMPTY_BACK_MS = 200;

/** The jump mode a stored value gives: the value itself unless it is empty. */
export function jumpModeOf(stored: unknown): string {
  return stored === undefined || stored === null || stored === '' ? DEFAULT_JUMP_MODE : String(stored);
}

export interface ConsignListConfig {
  caller: ConsignListCaller;
  /** Days back of the date window on opening. */
  LastDay: number;
  /** The product list a consignment opens. */
  detailPage: string;
  /** false: the page reloads on show itself (after reading its picking warehouses). */
  reloadOnShow?: boolean;
  /** The warehouse keys to narrow by, read at each request; the caller's when left out. */
  WarehouseId?: () => readonly NumberOrText[];
  /** Runs before each page is asked for. */
  beforePage?: () => void;
}

export const SALE_OUT_LIST: ConsignListConfig = { caller: SALE_OUT_CONSIGNS, LastDay: 7, detailPage: SaleOutListRoutes.DetailList };

/** A consignment list: its filters, every show from page 1, the camera into the product text. */
export function useConsignList(config: ConsignListConfig) {
  const PName = ref('');
  const ClientName = ref('');
  const FormNumber = ref('');
  const LastDay = ref<number | string>(config.LastDay);
  const IsHand = ref(false);

  const list = useList<SaleConsign>(
    (page, opts) => {
      config.beforePage?.();
      return GetList(
        consignListBody(
          config.caller,
          {
            ...dateWindow(LastDay.value, new Date(timers.now())),
            ClientName: ClientName.value,
            PName: PName.value,
            FormNumber: FormNumber.value,
            IsHand: IsHand.value,
            WarehouseId: config.WarehouseId?.(),
          },
          page,
        ),
        opts,
      );
    },
    { reloadOnShow: config.reloadOnShow !== false },
  );

  /** A camera code (the search bar's icon) becomes the product text and searches page 1. */
  function searchFor(code: string) {
    PName.value = code;
    list.OnSearchClick();
  }

  function OnDetailClick(row: SaleConsign) {
    void navigateTo(buildUrl(config.detailPage, { Id: row.Id }));
  }

  return { ...list, PName, ClientName, FormNumber, LastDay, IsHand, searchFor, OnDetailClick };
}

export interface ConsignLineListConfig {
  detail: CheckDetalCaller;
  /** The pick line page a line opens. */
  linePage: string;
  /** false: a return shows the list as it was. */
  reloadOnReturn?: boolean;
  /** false: no jump-mode setting; a line always replaces the list. */
  jumpMode?: boolean;
}

export const SALE_OUT_DETAIL_LIST: ConsignLineListConfig = { detail: PRODUCT_LIST_DETAIL, linePage: SaleOutListRoutes.Set };

/**
 * The lines of one consignment still to pick. Each return from a page above reads page 1 again,
 * and when that leaves nothing to pick the list goes back by itself. A failed reload keeps
 * the check for the next reply.
 */
export function useConsignLineList(config: ConsignLineListConfig) {
  const FID = ref('');
  const PName = ref('');
  const JumpMode = ref(DEFAULT_JUMP_MODE);
  let FirstLoad = true;
  let NeedCheckEmpty = false;
  let backTimer: ReturnType<typeof setTimeout> | undefined;

  const lines = useList<SaleConsignDetail>((page, opts) => GetCheckDetal(checkDetalBody(config.detail, FID.value, page, PName.value), opts), {
    onRows() {
      if (!NeedCheckEmpty) return;
      NeedCheckEmpty = false;
      if (lines.list.value.length > 0) return;
      backTimer = timers.setTimeout(() => {
        backTimer = undefined;
        void navigateBack();
      }, EMPTY_BACK_MS);
    },
  });

  onLoad((query) => {
    FID.value = query.Id ?? '';
    // Read once: a change of the setting counts from the next product list opened.
    if (config.jumpMode !== false) void RkStore.get(JUMP_MODE_KEY).then((v) => (JumpMode.value = jumpModeOf(v)));
    lines.OnSearchClick();
  });

  onShow(() => {
    if (config.reloadOnReturn === false) return;
    if (FirstLoad) {
      FirstLoad = false;
      return;
    }
    NeedCheckEmpty = true;
    lines.OnSearchClick();
  });

  useScan((code) => {
    PName.value = code;
    lines.OnSearchClick();
  });

  onUnload(() => timers.clearTimeout(backTimer));

  function OnDetailClick(row: SaleConsignDetail) {
    const url = buildUrl(config.linePage, { Id: row.Id, FID: row.FID });
    void (JumpMode.value === 'navigateTo' ? navigateTo(url) : redirectTo(url));
  }

  return { ...lines, FID, PName, JumpMode, OnDetailClick };
}
