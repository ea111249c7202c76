import { ref } from 'vue';
import { globalData } from '@/app';
import { AddAgvTask, anyReply, type AgvAcceptance, type AgvTask } from '@/api/wcs';
import { CheckMoveStatus, StorageType } from '@/api/automatedStorage';
import { GetPlaceQuantity, GetSuggestPlace, type NumberOrText } from '@/api/inventoryPlace';
import { buildUrl, callBeneath, navigateBack, navigateTo, onLoad } from '@/platform/router';
import type { RequestOptions } from './helper/RkAjax';
import { RkMsg } from './helper/RkMsg';
import { cameraBarcode } from './pageKit';
import { isZeroQuantity, readQuantity } from './quantity';
import { LineText } from './stockLine';
import { useScan } from './scancodemixin';

/**
 * Whole pallets go to the AGVs as legs sent to the warehouse control service. The service calls
 * the business server back on the leg's two paths; the client books nothing itself.
 */

export const TaskType = {
  /** Put-away: carry the goods from the start position onto the target place. */
  PutAway: 2,
  /** Pick: carry the pallet back to its storage place. */
  PickReturn: 3,
  /** Put-away: fetch the pallet of an occupied target place to the start position. */
  PutAwayFetch: 4,
  /** Pick: fetch the pallet from its storage place to the target position. */
  PickFetch: 5,
  /** A move ordered by hand. */
  Manual: 6,
} as const;

/** The two callback paths of a leg. */
export interface AgvCallbacks {
  APIUrl: string;
  CompleteUrl: string;
}

/** The preparatory legs, whatever the document. */
export const FETCH_CALLBACKS: AgvCallbacks = {
  APIUrl: '/Retail/AutomatedStorage/AddTask',
  CompleteUrl: '/Retail/AutomatedStorage/TaskComplete',
};

/** The final leg's callbacks of each document. */
export const AgvDocument = {
  /** Pick-out of a purchase-return line (return leg). */
  PurchaseReturn: { APIUrl: '/Retail/PurchaseReturn/WaitPurchasePickOut', CompleteUrl: '/Retail/PurchaseReturn/WaitPurchasePickComplete' },
  /** Pick-out of a sale-bill line (return leg). */
  SaleBill: { APIUrl: '/Retail/SaleBill/WaitPickOut', CompleteUrl: '/Retail/SaleBill/WaitPickComplete' },
  /** Put-away of a stock-order line (carry leg). */
  StockOrder: { APIUrl: '/Retail/StockOrder/WaitStockIn', CompleteUrl: '/Retail/StockOrder/WaitStockComplete' },
  /** Put-away of a sale-return line (carry leg). */
  SaleReturn: { APIUrl: '/Retail/SaleReturn/WaitStockIn', CompleteUrl: '/Retail/SaleReturn/WaitStockComplete' },
} as const satisfies Record<string, AgvCallbacks>;

/** The line a leg serves, as the page holds it. */
export interface AgvLine {
  Id: NumberOrText;
  Quantity: NumberOrText;
}

function leg(line: AgvLine, from: string, to: string, calls: AgvCallbacks, type: number, IsNext: 0 | 1, Notes: string): AgvTask {
  return { Id: line.Id, Quantity: line.Quantity, StartLocation: from, EndLocation: to, APIUrl: calls.APIUrl, CompleteUrl: calls.CompleteUrl, TaskType: type, IsNext, Notes };
}

/** Pick, leg 5: the pallet from its storage place to the target position. */
export function pickFetchLeg(line: AgvLine, storage: string, target: string): AgvTask {
  return leg(line, storage, target, FETCH_CALLBACKS, TaskType.PickFetch, 0, '从' + storage + '取托盘到' + target);
}

/** Pick, leg 3: the pallet back from the target position to its storage place; ends the line. */
export function pickReturnLeg(line: AgvLine, storage: string, target: string, doc: AgvCallbacks): AgvTask {
  return leg(line, target, storage, doc, TaskType.PickReturn, 1, '拣货从' + target + '返回到' + storage);
}

/** Put-away, leg 4: the pallet of the occupied target place to the start position. */
export function putAwayFetchLeg(line: AgvLine, start: string, target: string): AgvTask {
  return leg(line, target, start, FETCH_CALLBACKS, TaskType.PutAwayFetch, 0, '从' + target + '取托盘到' + start);
}

/** Put-away, leg 2: the goods from the start position onto the target place; ends the line. */
export function putAwayLeg(line: AgvLine, start: string, target: string, doc: AgvCallbacks): AgvTask {
  return leg(line, start, target, doc, TaskType.PutAway, 1, '从' + start + '上架到' + target);
}

/** Leg 6, by hand: no line, no callbacks. */
export function manualLeg(start: string, target: string): AgvTask {
  return leg({ Id: 0, Quantity: 0 }, start, target, { APIUrl: '', CompleteUrl: '' }, TaskType.Manual, 0, '从' + start + '取托盘到' + target);
}

/**
 * Sends a leg to the service at `base`; resolves with whether `accept` takes the reply. A failed
 * request shows the request layer's text and never resolves.
 */
export function sendLeg(base: string, task: AgvTask, accept: AgvAcceptance = anyReply, opts?: RequestOptions): Promise<boolean> {
  return AddAgvTask(base, task, opts).then(accept);
}

/** The toast of an accepted fetch or carry leg. */
export const AGV_STARTED = '开始转运';

/** The method of the line page beneath that counts an AGV pick as done. */
export const AGV_NEXT = 'AGVNext';

export interface PickFlowTexts {
  noStart: string;
  noEnd: string;
  /** The fetch leg has not finished yet. */
  waiting: string;
}

/** The purchase-return pick flow's texts. */
export const PICK_TEXTS: PickFlowTexts = { noStart: '请设置起始货位', noEnd: '请选择目标位置', waiting: '拣货中,请等待' };

/** The sale-out pick flow's texts: the put-away pages' checks, the pick's wait. */
export const SALE_PICK_TEXTS: PickFlowTexts = { noStart: '请设置起始位', noEnd: '请选择目标货位', waiting: '拣货中,请等待' };

export interface PickFlowOptions {
  texts: PickFlowTexts;
  /**
   * 'start-first': a scan fills an empty start place, else it becomes the target position and
   * sends the fetch leg; 'target': every scan is the target position and sends the fetch leg.
   */
  scan: 'start-first' | 'target';
  /** The operator may change the start place (typed or by camera). */
  startEditable: boolean;
  /** The return leg's callbacks: the document's pick Wait actions. */
  callbacks: AgvCallbacks;
  /** The line page beneath, whose `AGVNext` counts the pick as done. */
  linePage: string;
  accept?: AgvAcceptance;
}

/**
 * The pick flow of a line handed to the AGVs: the pallet comes to a target position (leg 5), the
 * operator picks, and once the business server reports the fetch finished it goes back (leg 3)
 * and the line page beneath counts the quantity. The route gives `Id`, `Quantity`, `PlaceCode`
 * (the storage place) and `FBID`.
 */
export function usePickFlow(opts: PickFlowOptions) {
  const accept = opts.accept ?? anyReply;
  const Id = ref('');
  const Quantity = ref('');
  const StartLocation = ref('');
  const EndLocation = ref('');
  const FBID = ref('');
  const IsMovePlace = ref(false);
  const WMSHttpServiceUrl = ref('');

  onLoad((q) => {
    Id.value = q.Id ?? '';
    Quantity.value = q.Quantity ?? '';
    StartLocation.value = q.PlaceCode ?? '';
    FBID.value = q.FBID ?? '';
    WMSHttpServiceUrl.value = globalData.WMSHttpServiceUrl;
  });

  useScan((code) => {
    if (opts.scan === 'start-first' && StartLocation.value === '') {
      StartLocation.value = code;
      return;
    }
    EndLocation.value = code;
    OnGetSubmitClick();
  });

  function checked(): boolean {
    if (StartLocation.value === '') RkMsg.ShowErr(opts.texts.noStart);
    else if (EndLocation.value === '') RkMsg.ShowErr(opts.texts.noEnd);
    else return true;
    return false;
  }

  const line = (): AgvLine => ({ Id: Id.value, Quantity: Quantity.value });

  function OnGetSubmitClick() {
    if (!checked()) return;
    void sendLeg(WMSHttpServiceUrl.value, pickFetchLeg(line(), StartLocation.value, EndLocation.value), accept).then((ok) => {
      if (!ok) return;
      RkMsg.ShowToast(AGV_STARTED);
      IsMovePlace.value = true;
    });
  }

  function OnSubmitAndBackClick() {
    if (!checked()) return;
    void CheckMoveStatus({ Id: Id.value, StorageType: StorageType.Pick }).then((finished) => {
      if (!finished) RkMsg.ShowErr(opts.texts.waiting);
      else DoSubmitAndBack();
    });
  }

  function DoSubmitAndBack() {
    const task = pickReturnLeg(line(), StartLocation.value, EndLocation.value, opts.callbacks);
    void sendLeg(WMSHttpServiceUrl.value, task, accept).then((ok) => {
      if (!ok) return;
      callBeneath(opts.linePage, AGV_NEXT);
      void navigateBack();
    });
  }

  return {
    Id,
    Quantity,
    StartLocation,
    EndLocation,
    FBID,
    IsMovePlace,
    WMSHttpServiceUrl,
    startEditable: opts.startEditable,
    OnGetSubmitClick,
    OnSubmitAndBackClick,
    DoSubmitAndBack,
    OnStartScanClick: () => cameraBarcode((code) => (StartLocation.value = code)),
    OnEndScanClick: () => cameraBarcode((code) => (EndLocation.value = code)),
  };
}

export type PickFlow = ReturnType<typeof usePickFlow>;

/** The put-away flows' texts. */
export const PutAwayText = {
  noStart: '请设置起始位',
  noEnd: '请选择目标货位',
  occupied: '目标货位存在商品，请先提取货物',
  waiting: '货物提取中,请等待',
} as const;

export const PLACE_CHOOSER = '/pages/Form/StockIn/StockInPlaceSelect';

/**
 * The put-away flow of whole cases handed to the AGVs: the goods wait at a start position and go
 * onto the target place (leg 2); a target place that holds goods first sends its pallet to the
 * start position (leg 4), and the carry waits until the business server reports that fetch
 * finished. The route gives `FBID`, `Quantity` (the whole cases' base units), `WarehouseId`,
 * `UnitQuantity` and `Id`. On an accepted carry the line page closes too.
 */
export function usePutAwayFlow(callbacks: AgvCallbacks) {
  const Id = ref('');
  const FBID = ref('');
  const WarehouseId = ref('');
  const WholeQuantity = ref('');
  const UnitQuantity = ref('');
  const Quantity = ref('');
  const StartLocation = ref('');
  const EndLocation = ref('');
  /** Unknown until the place's stock has been asked. */
  const NowQuantity = ref<number>();
  const IsMovePlace = ref(false);
  const WMSHttpServiceUrl = ref('');

  function askPlaceQuantity() {
    void GetPlaceQuantity({ Place: EndLocation.value, FBID: FBID.value }).then((n) => (NowQuantity.value = n));
  }

  onLoad((q) => {
    Id.value = q.Id ?? '';
    FBID.value = q.FBID ?? '';
    WarehouseId.value = q.WarehouseId ?? '';
    WholeQuantity.value = q.Quantity ?? '';
    UnitQuantity.value = q.UnitQuantity ?? '';
    Quantity.value = q.Quantity ?? '';
    WMSHttpServiceUrl.value = globalData.WMSHttpServiceUrl;
    void GetSuggestPlace({ FBID: FBID.value, Quantity: WholeQuantity.value, WarehouseId: WarehouseId.value }).then((place) => {
      EndLocation.value = place;
      askPlaceQuantity();
    });
  });

  useScan((code) => (StartLocation.value = code));

  const occupied = () => (NowQuantity.value ?? 0) > 0;

  function checked(): boolean {
    if (StartLocation.value === '') RkMsg.ShowErr(PutAwayText.noStart);
    else if (EndLocation.value === '') RkMsg.ShowErr(PutAwayText.noEnd);
    else return true;
    return false;
  }

  const line = (): AgvLine => ({ Id: Id.value, Quantity: Quantity.value });

  function OnGetSubmitClick() {
    if (!checked()) return;
    void sendLeg(WMSHttpServiceUrl.value, putAwayFetchLeg(line(), StartLocation.value, EndLocation.value)).then(() => {
      RkMsg.ShowToast(AGV_STARTED);
      IsMovePlace.value = true;
    });
  }

  function OnSubmitClick() {
    if (!checked()) return;
    // The carry's quantity is what the server books once the AGV is done: a box that is empty,
    // zero or no number would leave goods on the place that no booking covers.
    if (isZeroQuantity(Quantity.value) || readQuantity(Quantity.value) === null) {
      RkMsg.ShowErr(LineText.noQuantity);
      return;
    }
    if (!occupied()) {
      DoPickUp();
      return;
    }
    if (!IsMovePlace.value) {
      RkMsg.ShowErr(PutAwayText.occupied);
      return;
    }
    void CheckMoveStatus({ Id: Id.value, StorageType: StorageType.PutAway }).then((finished) => {
      if (!finished) RkMsg.ShowErr(PutAwayText.waiting);
      else DoPickUp();
    });
  }

  function DoPickUp() {
    void sendLeg(WMSHttpServiceUrl.value, putAwayLeg(line(), StartLocation.value, EndLocation.value, callbacks)).then(() => {
      RkMsg.ShowToast(AGV_STARTED);
      void navigateBack(2);
    });
  }

  /** The chooser's choice: the new target place, and what it holds. */
  function SetNewPlaceCode(code: string) {
    EndLocation.value = code;
    askPlaceQuantity();
  }

  function OnGetPlaceClick() {
    void navigateTo(buildUrl(PLACE_CHOOSER, { FBID: FBID.value })).catch(() => undefined);
  }

  return {
    Id,
    FBID,
    WarehouseId,
    WholeQuantity,
    UnitQuantity,
    Quantity,
    StartLocation,
    EndLocation,
    NowQuantity,
    IsMovePlace,
    WMSHttpServiceUrl,
    /** "提取货物" rather than "货物已摆放转运上架". */
    fetchFirst: () => occupied() && !IsMovePlace.value,
    OnGetSubmitClick,
    OnSubmitClick,
    DoPickUp,
    SetNewPlaceCode,
    OnGetPlaceClick,
    OnStartScanClick: () => cameraBarcode((code) => (StartLocation.value = code)),
  };
}

export type PutAwayFlow = ReturnType<typeof usePutAwayFlow>;
