import { computed, ref } from 'vue';
import { globalData } from '@/app';
import { buildUrl, navigateBack, navigateTo, onLoad, onShow, redirectTo } from '@/platform/router';
import type { PickRequest } from '@/api/stockOrder';
import { RkMsg } from './helper/RkMsg';
import type { RequestOptions } from './helper/RkAjax';
import { useScan } from './scancodemixin';
import { parseItem, useLinePage, type StockInDeail } from './setmixin';
import { addDone, isLineDone, isZeroQuantity, readQuantity, remainder, round4, splitCases } from './quantity';

/**
 * The line pages that book a document line at places, one place at a time (put-away, put-back,
 * take-down, pick-out), share one flow; each page is a configuration of it.
 */

export const LineText = {
  noPlace: '货位不能空。',
  noQuantity: '数量不能为0',
  skipCodes: '确定要跳过扫码？',
} as const;

const CAPTURE_PAGE = '/pages/Form/DrugCode/DrugCodeList';

/** The two halves of a label cell. */
export type LabelPair = readonly [left: string, right: string];

/** The labels of a line page's rows that differ between the twins. */
export interface LineLabels {
  name: LabelPair;
  maker: LabelPair;
  expiry: LabelPair;
  remainder: LabelPair;
  quantity: LabelPair;
  place: LabelPair;
}

/** The remainder as whole cases and loose units, worked out once when the page opens. */
export interface LineCases {
  /** Base units that fill whole cases. */
  WholeQuantity: number;
  /** Number of whole cases. */
  UnitQuantity: number;
  /** Loose base units left over. */
  BreakQuantity: number;
}

/**
 * How drug codes hold the quantity of a traceability line (`IsElectron` 1):
 * 'none': never; 'lock': locked on opening and after each partial booking, freed by a count
 * above 0 or by the operator's skip ("延迟扫"); 'show': locked on opening until the first count
 * arrives, whatever it is.
 */
export type LineGate = 'none' | 'lock' | 'show';

/** What the AGV hand-off button sees of the page. */
export interface AgvValues {
  line: StockInDeail;
  cases: LineCases | undefined;
  Quantity: number | string;
  SuggestPlace: string;
  IsShowAGV: boolean;
}

export interface AgvHandOff {
  route: string;
  shown(v: AgvValues): boolean;
  /** The query values, in the order the hand-off page lists them. */
  query(v: AgvValues): Record<string, unknown>;
}

export interface StockLineConfig {
  /** Books the quantity at the place (the confirmation request). */
  book(body: PickRequest, opts: RequestOptions): Promise<unknown>;
  /** `Quantity` sent: the box as a number, or its absolute value. */
  send: 'box' | 'abs';
  /** The place suggestion, asked once on opening with the line and the box as it then stands; none when left out. */
  suggest?(line: StockInDeail, box: number | string): Promise<string>;
  /** Kind under which the line's drug codes are stored; pages that capture none leave it out. */
  FormType?: number;
  gate: LineGate;
  /** Shows the whole-case and loose rows. */
  split: boolean;
  agv?: AgvHandOff;
  labels: LineLabels;
  /** The product-code row, whose arrow opens `url` (inventory search); pages without one leave it out. */
  codeRow?: { label: LabelPair; url(line: StockInDeail): string };
  /** The fifth row: the packaging rates with the unit-rate page's `url` on its edit icon, or the base unit. */
  unitRow: { label: LabelPair; text(line: StockInDeail): string; url?(line: StockInDeail): string };
  /** Keyboard of the quantity box. */
  quantityMode: 'decimal' | 'text';
  /** The place box's confirm key books, as a scan does; otherwise it does nothing. */
  placeConfirm: boolean;
  /** The place box has the focus when the page opens. */
  focusPlace: boolean;
  /** Success bar after each booking; none when left out. */
  success?: string;
  /**
   * After a booking: 'back' leaves at once and the line is never counted; 'rest' counts the
   * booking and offers what remains, and once the line is complete goes back, or replaces
   * itself with `complete` when given.
   */
  next: 'back' | 'rest';
  complete?: string;
}

/** The AGV hand-off of the put-away twins: the whole cases, when there are any. */
export function caseHandOff(route: string): AgvHandOff {
  return {
    route,
    shown: (v) => v.IsShowAGV && (v.cases?.WholeQuantity ?? 0) > 0,
    query: ({ line, cases }) => ({
      FBID: line.FBID,
      Quantity: cases?.WholeQuantity ?? 0,
      WarehouseId: line.WarehouseId,
      UnitQuantity: cases?.UnitQuantity ?? 0,
      Id: line.Id,
    }),
  };
}

/**
 * The remainder split into whole cases of `UnitRate` and loose units. Only a rate above 1 that
 * the remainder reaches makes cases; otherwise everything is loose.
 */
export function splitRemainder(line: StockInDeail): LineCases {
  const r = remainder(line);
  const rate = readQuantity(line.UnitRate);
  const split = rate !== null && rate > 1 && r >= rate ? splitCases(r, rate) : null;
  if (!split) return { WholeQuantity: 0, UnitQuantity: 0, BreakQuantity: r };
  return { WholeQuantity: round4(split.cases * rate!), UnitQuantity: split.cases, BreakQuantity: split.units };
}

/**
 * The box after a code count of `total`: what the codes cover beyond the done quantity. Never
 * below 0: codes that cover less than is done leave nothing to book, not a negative quantity.
 */
export function countedQuantity(total: number, line: StockInDeail): number {
  return Math.max(0, round4(total - readDone(line)));
}

function readDone(line: StockInDeail): number {
  return readQuantity(line.Quantity2) ?? 0;
}

export type Confirmation = { refusal: string } | { body: PickRequest; booked: number };

/**
 * The checks of a confirmation and the body it sends. A box that does not read as a number
 * is refused like a zero: booked, it would turn the done quantity into nothing.
 */
export function confirmation(send: StockLineConfig['send'], line: StockInDeail, PlaceCode: string, box: unknown): Confirmation {
  if (PlaceCode === '') return { refusal: LineText.noPlace };
  const booked = readQuantity(box);
  if (isZeroQuantity(box) || booked === null) return { refusal: LineText.noQuantity };
  const Quantity = send === 'abs' ? Math.abs(booked) : booked;
  return { body: { Id: line.Id, Quantity, PlaceCode, DrugCodeDetail: [] }, booked };
}

function isTraceabilityLine(line: StockInDeail): boolean {
  return line.IsElectron === 1 || line.IsElectron === '1';
}

/** One line page: its state, its rows and its handlers, as `config` describes the page. */
export function useStockLine(config: StockLineConfig) {
  const mixin = useLinePage();
  const { StockInDeail, Quantity, PlaceCode, SuggestPlace, IsElectron, disabledQuantity } = mixin;
  const hasLine = ref(false);
  const IsShowAGV = ref(false);
  const cases = ref<LineCases>();
  // A scan books at once and the loading overlay stops taps, not scans: while a booking or a
  // code count is on its way, scans and "提交" are dropped, not queued.
  let pending = 0;

  function fail(text: string) {
    pending--;
    RkMsg.ShowErr(text);
  }

  /**
   * Counts the captured codes and sets the box from them. On the 'show' gate any reply frees the
   * box; after a booking it is free already, so "freed when above 0" changes nothing there.
   */
  function countCodes() {
    pending++;
    void mixin.GetCodeQuantity(config.FormType!, { Fail: fail }).then((total) => {
      pending--;
      if (total > 0 || config.gate === 'show') disabledQuantity.value = false;
      Quantity.value = countedQuantity(total, StockInDeail.value);
    });
  }

  onLoad((query) => {
    IsShowAGV.value = globalData.IsShowAGV;
    const line = parseItem(query.item);
    if (!line) return;
    StockInDeail.value = line;
    hasLine.value = true;
    if (config.gate !== 'none' && config.FormType !== undefined && isTraceabilityLine(line)) {
      IsElectron.value = true;
      disabledQuantity.value = true;
    } else {
      Quantity.value = remainder(line);
    }
    if (config.split) cases.value = splitRemainder(line);
    void config.suggest?.(line, Quantity.value).then((place) => (SuggestPlace.value = place));
    mixin.initUnitType();
  });

  useScan((code) => {
    PlaceCode.value = code;
    OnSubmitClick();
  });

  onShow(() => {
    // The page flag is only raised where the page counts codes.
    if (hasLine.value && IsElectron.value) countCodes();
  });

  function OnSubmitClick() {
    if (!hasLine.value || pending > 0) return;
    const c = confirmation(config.send, StockInDeail.value, PlaceCode.value, Quantity.value);
    if ('refusal' in c) {
      RkMsg.ShowErr(c.refusal);
      return;
    }
    pending++;
    void config.book(c.body, { Fail: fail }).then(() => {
      pending--;
      if (config.success) RkMsg.ShowSuccess(config.success);
      PlaceCode.value = '';
      CheckNext(c.booked);
    });
  }

  /** The bookkeeping after `booked` units went to a place. */
  function CheckNext(booked: number) {
    if (config.next === 'back') {
      void navigateBack();
      return;
    }
    const line = StockInDeail.value;
    addDone(line, booked);
    if (isLineDone(line)) {
      void (config.complete ? redirectTo(config.complete) : navigateBack()).catch(() => undefined);
      return;
    }
    if (IsElectron.value) {
      if (config.gate === 'lock') disabledQuantity.value = true;
      countCodes();
    } else {
      Quantity.value = remainder(line);
    }
  }

  /**
   * What the AGVs took once the page above has handed the box's quantity over: the success bar
   * and the bookkeeping of the box, with no booking of its own (the carry's callbacks tell the
   * server). A box that reads as no number counts nothing.
   */
  function AGVNext() {
    if (!hasLine.value) return;
    if (config.success) RkMsg.ShowSuccess(config.success);
    CheckNext(readQuantity(Quantity.value) ?? 0);
  }

  function OnPlaceConfirm() {
    if (config.placeConfirm) OnSubmitClick();
  }

  function open(url: string | undefined) {
    if (url !== undefined) void navigateTo(url).catch(() => undefined);
  }

  function OnScanDelayClick() {
    void RkMsg.ShowAsk(LineText.skipCodes).then((ok) => {
      if (!ok) return;
      disabledQuantity.value = false;
      Quantity.value = remainder(StockInDeail.value);
    });
  }

  const agvValues = (): AgvValues => ({
    line: StockInDeail.value,
    cases: cases.value,
    Quantity: Quantity.value,
    SuggestPlace: SuggestPlace.value,
    IsShowAGV: IsShowAGV.value,
  });

  const handlers = {
    product: () => open(config.codeRow?.url(StockInDeail.value)),
    unitRate: () => open(config.unitRow.url?.(StockInDeail.value)),
    copy: (text: string) => mixin.OnCopyClick(text),
    // The capture page gets the page's copy, so it asks only for what remains.
    codes: () => open(buildUrl(CAPTURE_PAGE, { item: StockInDeail.value, FormType: config.FormType })),
    skip: OnScanDelayClick,
    agv: () => {
      if (config.agv) open(buildUrl(config.agv.route, config.agv.query(agvValues())));
    },
    confirm: OnPlaceConfirm,
  };

  /** What the rows component shows. */
  const rows = computed(() => ({
    line: StockInDeail.value,
    labels: config.labels,
    codeLabel: config.codeRow?.label,
    unitLabel: config.unitRow.label,
    unitText: config.unitRow.text(StockInDeail.value),
    unitEdit: config.unitRow.url !== undefined,
    suggestPlace: SuggestPlace.value,
    wareType: mixin.getWareTypeName(StockInDeail.value.WareType),
    cases: cases.value,
    agv: !!config.agv && hasLine.value && config.agv.shown(agvValues()),
    codes: IsElectron.value && config.FormType !== undefined,
    skip: IsElectron.value && config.gate === 'lock',
    locked: disabledQuantity.value,
    quantityMode: config.quantityMode,
    focusPlace: config.focusPlace,
  }));

  return {
    ...mixin,
    IsShowAGV,
    cases,
    hasLine,
    rows,
    on: handlers,
    OnSubmitClick,
    OnPlaceConfirm,
    OnScanDelayClick,
    CheckNext,
    AGVNext,
  };
}

export type StockLine = ReturnType<typeof useStockLine>;
