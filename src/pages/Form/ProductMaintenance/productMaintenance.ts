import { computed, ref } from 'vue';
import { GetOpenLines, SetChkStatus, type MaintenanceDocument, type MaintenanceLine, type MaintenanceResult } from '@/api/productMaintenance';
import { GetRetailOptionTexts, OptionType, ofType } from '@/api/option';
import type { NumberOrText } from '@/api/inventoryPlace';
import { buildUrl, onLoad } from '@/platform/router';
import type { ListPage } from '@/static/mixin';
import { dateWindow } from '@/static/dateWindow';
import { RkMsg } from '@/static/helper/RkMsg';
import { useScan } from '@/static/scancodemixin';
import { fieldModel, useLinePage } from '@/static/setmixin';
import { confirmation } from '@/static/stockLine';
import { openProductSearch, useLineQueue } from '@/static/pickLine';
import { textOf } from '@/static/filters';

const DIR = '/pages/Form/ProductMaintenance';

export const MaintenanceRoutes = {
  List: `${DIR}/ProductMaintenanceList`,
  Detail: `${DIR}/ProductMaintenanceDetailList`,
  Set: `${DIR}/ProductMaintenanceSet`,
} as const;

export const MaintenanceText = {
  done: '养护成功',
  keyKind: '重点养护',
  plainKind: '普通养护',
  open: '未养护',
  closed: '已养护',
} as const;

/** The document list reaches back this many days at first. */
export const FIRST_LAST_DAY = 7;

export const ChkStatuses = ['合格', '不合格', '待质量确认'] as const;
export const ChkIdeas = ['继续销售', '停止销售'] as const;
/** The reasons shown until the store's own arrive. */
export const BUILT_IN_REASONS = ['', '破损', '虫蛀', '受潮'] as const;

export function documentKind(doc: MaintenanceDocument): string {
  return String(doc.IsMain) === '1' ? MaintenanceText.keyKind : MaintenanceText.plainKind;
}

export function documentStatus(doc: MaintenanceDocument): string {
  return String(doc.Status) === '1' ? MaintenanceText.open : MaintenanceText.closed;
}

export function documentListBody(FormNumber: string, LastDay: unknown, page: ListPage, today: Date) {
  return { FormNumber, ...page, ...dateWindow(LastDay, today) };
}

export function detailUrl(doc: MaintenanceDocument): string {
  return buildUrl(MaintenanceRoutes.Detail, { Id: doc.Id });
}

export function setUrl(FID: NumberOrText, line: MaintenanceLine): string {
  return buildUrl(MaintenanceRoutes.Set, { FID, Id: line.Id });
}

/** The reasons once the store's arrive: the empty entry first, then the names in reply order. */
export function reasonsOf(names: readonly string[]): string[] {
  return ['', ...names];
}

/** Entry `index` of a picker's list; "" past its end (a list that shrank under a kept choice). */
export function pickedText(list: readonly string[], index: number): string {
  return list[index] ?? '';
}

/**
 * The maintenance page: the open lines of a document loaded once and walked from memory, the
 * tapped line first, then the rest from the top, back when none is left. Each scan, the place's
 * done key and "提交" send the current line's result.
 */
export function useMaintenanceLine() {
  const mixin = useLinePage<Partial<MaintenanceLine>>();
  const { StockInDeail, Quantity, PlaceCode, WareTypes } = mixin;
  const queue = useLineQueue<MaintenanceLine>((next) => {
    StockInDeail.value = next;
    Quantity.value = next.Quantity ?? '';
  });
  const { Id, hasLine } = queue;
  const FID = ref('');
  const StatusIndex = ref(0);
  const ChkIdeaIndex = ref(0);
  const ChkReasonIndex = ref(0);
  const ChkReasons = ref<string[]>([...BUILT_IN_REASONS]);
  const QuantityField = fieldModel(Quantity);
  // A scan sends at once and the loading overlay stops taps, not scans: while a result is on
  // its way, scans and "提交" are dropped, so a line is never sent twice or another line dropped.
  let pending = false;

  onLoad((q) => {
    FID.value = q.FID ?? '';
    Id.value = q.Id ?? '';
    void GetOpenLines(FID.value).then(queue.load);
    initUnitType();
  });

  useScan((code) => {
    if (pending) return;
    PlaceCode.value = code;
    OnSubmitClick();
  });

  // Storage categories and the store's reasons in one request; a choice made meanwhile keeps its index.
  function initUnitType() {
    void GetRetailOptionTexts([OptionType.WareType, OptionType.MaintenanceReason]).then((rows) => {
      WareTypes.value = ofType(rows, OptionType.WareType);
      ChkReasons.value = reasonsOf(ofType(rows, OptionType.MaintenanceReason).map((r) => textOf(r.OpName)));
    });
  }

  function result(): MaintenanceResult {
    return {
      Id: StockInDeail.value.Id as NumberOrText,
      ChkStatus: pickedText(ChkStatuses, StatusIndex.value),
      ChkReason: pickedText(ChkReasons.value, ChkReasonIndex.value),
      ChkIdea: pickedText(ChkIdeas, ChkIdeaIndex.value),
      ChkQuan: Quantity.value,
    };
  }

  function OnSubmitClick() {
    // Without a line there is nothing to record, and removing "it" would drop another line.
    if (!hasLine.value || pending) return;
    // The line engine's checks: the place first, then a quantity that reads as zero; the place is only required.
    const c = confirmation('field', StockInDeail.value, PlaceCode.value, Quantity.value);
    if ('refusal' in c) {
      RkMsg.ShowErr(c.refusal);
      return;
    }
    const line = StockInDeail.value;
    pending = true;
    const Fail = (text: string) => {
      pending = false;
      RkMsg.ShowErr(text);
    };
    void SetChkStatus(result(), { Fail }).then(() => {
      pending = false;
      RkMsg.ShowSuccess(MaintenanceText.done);
      PlaceCode.value = '';
      queue.drop(line.Id);
    });
  }

  const OnProductDetailClick = () => openProductSearch(StockInDeail.value);
  const wareType = computed(() => mixin.getWareTypeName(StockInDeail.value.WareType));

  return {
    ...mixin,
    list: queue.list,
    FID,
    Id,
    FirstTime: queue.FirstTime,
    TotalCount: queue.TotalCount,
    NowCount: queue.NowCount,
    hasLine,
    StatusIndex,
    ChkIdeaIndex,
    ChkReasonIndex,
    ChkStatuses,
    ChkIdeas,
    ChkReasons,
    QuantityField,
    counter: queue.counter,
    wareType,
    initUnitType,
    SetNext: queue.SetNext,
    OnSubmitClick,
    OnProductDetailClick,
  };
}

export type MaintenanceLinePage = ReturnType<typeof useMaintenanceLine>;
