import { computed, ref, type Ref } from 'vue';
import { globalData } from '@/app';
import { GetCheckDetal, SalePickOut, checkDetalBody, type CheckDetalCaller, type SaleConsignDetail } from '@/api/saleConsign';
import type { NumberOrText } from '@/api/inventoryPlace';
import { buildUrl, navigateBack, onLoad } from '@/platform/router';
import { InventoryRoutes, errorUrl, openRowPage, packageText } from '@/pages/Form/InventorySeach/inventorySearch';
import { RkMsg } from './helper/RkMsg';
import { useScan } from './scancodemixin';
import { useLinePage } from './setmixin';
import { LineText } from './stockLine';

/**
 * The sale-out pick line pages: the lines of one consignment are loaded once (one page) and
 * worked from memory, the tapped line first, then the rest from the top; each scan of a place
 * books the line there. Each page is a configuration of this flow.
 */

export const PickText = {
  noPlace: LineText.noPlace,
  picked: '拣货成功',
} as const;

/** Lines worked in one visit: the first page of the lines request. */
export const PICK_PAGE_SIZE = 20;

// ---- the queue, as plain functions ----

/** A route value and a line's key name the same line: a number equals its digits as text. */
export function sameLine(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);
}

/** Ordinal of the line about to be worked, of `total` loaded, with `left` still in the list. */
export function pickCounter(total: number, left: number): number {
  return total - left + 1;
}

/**
 * The line to work on: the first time the route's line (none when it was not loaded), later the
 * first line left; 'back' once none is left.
 */
export function chooseLine<L extends { Id?: unknown }>(list: readonly L[], first: boolean, routeId: unknown): L | undefined | 'back' {
  if (first) return list.find((l) => sameLine(l.Id, routeId));
  return list.length === 0 ? 'back' : list[0];
}

/** The list without the line of key `Id`. */
export function withoutLine<L extends { Id?: unknown }>(list: readonly L[], Id: unknown): L[] {
  return list.filter((l) => !sameLine(l.Id, Id));
}

/**
 * The lines of one visit, loaded once and walked from memory: the route's line first, then the
 * rest from the top; `show` puts the chosen line on the page, and the page goes back once none
 * is left.
 */
export function useLineQueue<L extends { Id?: unknown }>(show: (line: L) => void) {
  const list = ref([]) as Ref<L[]>;
  /** The route's line. */
  const Id = ref('');
  const FirstTime = ref(true);
  const TotalCount = ref(0);
  const NowCount = ref(0);
  const hasLine = ref(false);

  function load(rows: L[]) {
    list.value = rows;
    TotalCount.value = rows.length;
    NowCount.value = 0;
    SetNext();
  }

  function SetNext() {
    NowCount.value = pickCounter(TotalCount.value, list.value.length);
    const next = chooseLine(list.value, FirstTime.value, Id.value);
    FirstTime.value = false;
    if (next === 'back') {
      void navigateBack();
      return;
    }
    hasLine.value = next !== undefined;
    if (next) show(next);
  }

  /** Drops the line of key `lineId` (worked or handed off) and takes the next. */
  function drop(lineId: unknown) {
    list.value = withoutLine(list.value, lineId);
    SetNext();
  }

  const counter = computed(() => `${NowCount.value}/${TotalCount.value}`);

  return { list, Id, FirstTime, TotalCount, NowCount, hasLine, counter, load, SetNext, drop };
}

/** Opens inventory search on the line's product code and batch. */
export function openProductSearch(line: { PCode?: string; Batch?: string }) {
  openRowPage(buildUrl(InventoryRoutes.Search, { PCode: line.PCode ?? '', Batch: line.Batch ?? '' }));
}

// ---- the page flow ----

/** The tote box every pick goes into. */
export interface PickBox {
  /** What the box shows before one is chosen; a pick is refused while it does. */
  none: string;
  refusal: string;
}

export interface PickLineConfig {
  /** The lines request's constants (the warehouse kinds). */
  detail: CheckDetalCaller;
  /** Picks go into a chosen tote box; none when left out. */
  box?: PickBox;
  /** The quantity box takes typing; otherwise it shows the line's quantity. */
  editQuantity: boolean;
  /** Shows the packaging row. */
  packaging: boolean;
  /** The AGV hand-off page ("AGV搬运" while the store works with AGVs); none when left out. */
  agv?: string;
}

/** The values a line hands to the AGV page, in its query's order. */
export function agvQuery(line: SaleConsignDetail | Partial<SaleConsignDetail>, Quantity: unknown) {
  return { Id: line.Id, Quantity, PlaceCode: line.Place };
}

export function usePickLine(config: PickLineConfig) {
  const mixin = useLinePage<Partial<SaleConsignDetail>>();
  const { StockInDeail, Quantity, PlaceCode } = mixin;
  const queue = useLineQueue<SaleConsignDetail>((next) => {
    StockInDeail.value = next;
    Quantity.value = next.Quantity;
  });
  const { Id, hasLine } = queue;
  const FID = ref('');
  const DrugCode = '';
  const IsShowAGV = ref(false);
  const BoxNumber = ref(config.box?.none ?? '');
  // A scan books at once and the loading overlay stops taps, not scans: while a pick is on its
  // way, scans and "提交" are dropped, so a line is never booked twice.
  let pending = false;

  onLoad((q) => {
    if (config.agv) IsShowAGV.value = globalData.IsShowAGV;
    Id.value = q.Id ?? '';
    FID.value = q.FID ?? '';
    const body = checkDetalBody(config.detail, FID.value, { PageNo: 1, PageSize: PICK_PAGE_SIZE });
    void GetCheckDetal(body).then(queue.load);
    mixin.initUnitType();
  });

  useScan((code) => {
    if (pending) return;
    PlaceCode.value = code;
    OnSubmitClick();
  });

  function refusal(): string | null {
    if (PlaceCode.value === '') return PickText.noPlace;
    if (config.box && (BoxNumber.value === '' || BoxNumber.value === config.box.none)) return config.box.refusal;
    return null;
  }

  function OnSubmitClick() {
    if (!hasLine.value || pending) return;
    const refused = refusal();
    if (refused !== null) {
      RkMsg.ShowErr(refused);
      return;
    }
    const line = StockInDeail.value;
    const body = { Id: line.Id as NumberOrText, DrugCode, Quantity: Quantity.value, PlaceCode: PlaceCode.value };
    pending = true;
    const Fail = (text: string) => {
      pending = false;
      RkMsg.ShowErr(text);
    };
    void SalePickOut(config.box ? { ...body, BoxNumber: BoxNumber.value } : body, { Fail }).then(() => {
      pending = false;
      RkMsg.ShowSuccess(PickText.picked);
      PlaceCode.value = '';
      queue.drop(line.Id);
    });
  }

  /**
   * The AGVs took the line (the page above had its return leg accepted): drop it and take the
   * next, with no booking and no message of this page's own.
   */
  function AGVNext() {
    if (!hasLine.value) return;
    PlaceCode.value = '';
    queue.drop(StockInDeail.value.Id);
  }

  const OnProductDetailClick = () => openProductSearch(StockInDeail.value);

  function OnInventoryErrorClick() {
    openRowPage(errorUrl({ Id: StockInDeail.value.InventoryId }));
  }

  function OnAGVSetClick() {
    if (config.agv) openRowPage(buildUrl(config.agv, agvQuery(StockInDeail.value, Quantity.value)));
  }

  const view = computed(() => ({
    counter: queue.counter.value,
    packaging: config.packaging ? packageText(StockInDeail.value) : undefined,
    wareType: mixin.getWareTypeName(StockInDeail.value.WareType),
    agv: !!config.agv && IsShowAGV.value,
    editQuantity: config.editQuantity,
  }));

  return {
    ...mixin,
    list: queue.list,
    Id,
    FID,
    FirstTime: queue.FirstTime,
    TotalCount: queue.TotalCount,
    NowCount: queue.NowCount,
    DrugCode,
    IsShowAGV,
    hasLine,
    BoxNumber,
    view,
    SetNext: queue.SetNext,
    OnSubmitClick,
    AGVNext,
    OnProductDetailClick,
    OnInventoryErrorClick,
    OnAGVSetClick,
  };
}

export type PickLine = ReturnType<typeof usePickLine>;
