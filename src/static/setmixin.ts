import { computed, ref, type Ref } from 'vue';
import { services } from '../platform/services';
import { GetManageOptionTexts, OptionType, ofType, type OptionText } from '../api/option';
import { GetList as GetDrugCodes, quantityOf as num } from '../api/drugCode';
import { listOf } from '../api/replies';
import { cameraBarcode } from './pageKit';
import { textOf } from './filters';

/**
 * The document line a line page works on, as it arrives in the route parameter `item`.
 * Subsystems add fields of their own.
 */
export interface StockInDeail {
  Id?: any;
  PID?: any;
  FBID?: any;
  WarehouseId?: any;
  PCode?: string;
  PName?: string;
  Model?: string;
  FromPlace?: string;
  BaseUnit?: string;
  Batch?: string;
  ExpiryDate?: string;
  WareType?: any;
  UnitRate?: any;
  MidUnitRate?: any;
  MinUnitRate?: any;
  Quantity?: any;
  Quantity2?: any;
  IsElectron?: any;
  [field: string]: any;
}

/**
 * Reads the `item` route value (already decoded by the page runtime). A missing value or one
 * that is not a JSON record leaves the page without a line.
 */
export function parseItem<T extends object = StockInDeail>(text: unknown): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined;
  } catch {
    return undefined;
  }
}

/** Number of a quantity field; a missing or non-numeric value counts as 0. */
export { num };

/**
 * A quantity counts as zero when it is 0, missing, empty, blank or a text that reads as 0.
 * A text that is no number ("abc") is not zero: pages check it with RkCheck.IsNumber.
 */
export function isZeroQuantity(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (typeof v === 'number') return v === 0;
  if (typeof v === 'string') return v.trim() === '' || Number(v.trim()) === 0;
  return false;
}

/** Remainder of a line: its quantity less the quantity already done. */
export function remainder(line: StockInDeail): number {
  return num(line.Quantity) - num(line.Quantity2);
}

/** The remainder as line pages show it: "60共(100)". */
export function remainderText(line: StockInDeail): string {
  return `${remainder(line)}共(${line.Quantity ?? ''})`;
}

/**
 * Counts a booking into the page's own copy of the line. Quantity2 may have arrived as text,
 * so it is added as a number, never joined as text.
 */
export function addDone(line: StockInDeail, booked: unknown): void {
  line.Quantity2 = num(line.Quantity2) + num(booked);
}

/** The line is complete once the done quantity reaches the line's quantity. */
export function isLineDone(line: StockInDeail): boolean {
  return num(line.Quantity2) >= num(line.Quantity);
}

/** Name of a storage category: the first option whose value equals it in value and type. */
export function wareTypeName(types: OptionText[], WareType: unknown): string {
  return types.find((t) => t.OpValue === WareType)?.OpName ?? '';
}

/** State and small operations shared by the line pages. */
export function useLinePage<T extends StockInDeail = StockInDeail>() {
  const StockInDeail = ref<T>({} as T);
  const Quantity = ref<string | number>('');
  const PlaceCode = ref('');
  const Place = ref('');
  const SuggestPlace = ref('');
  const DrugCodeDetail = ref<unknown[]>([]);
  const IsElectron = ref(false);
  const disabledQuantity = ref(false);
  const WareTypes = ref<OptionText[]>([]);

  /** Whole-number sum of the quantities of the line's saved codes. */
  async function GetCodeQuantity(FormType: number | string): Promise<number> {
    const rows = await GetDrugCodes(FormType, (StockInDeail.value as StockInDeail).Id);
    const sum = listOf(rows).reduce((a, r) => a + num(r?.Quantity), 0);
    return Math.trunc(sum);
  }

  function initUnitType(): void {
    void GetManageOptionTexts([OptionType.WareType]).then((rows) => {
      WareTypes.value = ofType(rows, OptionType.WareType);
    });
  }

  function getWareTypeName(WareType: unknown): string {
    return wareTypeName(WareTypes.value, WareType);
  }

  function OnBarcodeScanningClick(): Promise<void> {
    return cameraBarcode((code) => (PlaceCode.value = code));
  }

  function OnBarcodeScanningNewClick(): Promise<void> {
    return cameraBarcode((code) => (Place.value = code));
  }

  function OnCopyClick(text: unknown): void {
    void services()
      .clipboard.setText(textOf(text))
      .catch(() => undefined);
  }

  return {
    StockInDeail,
    Quantity,
    PlaceCode,
    Place,
    SuggestPlace,
    DrugCodeDetail,
    IsElectron,
    disabledQuantity,
    WareTypes,
    GetCodeQuantity,
    initUnitType,
    getWareTypeName,
    OnBarcodeScanningClick,
    OnBarcodeScanningNewClick,
    OnCopyClick,
  };
}

/**
 * The model of an input whose untouched value must go out as it is (the number 0, a received
 * rate): the text field echoes its value back as text when it appears, and that echo is no edit.
 */
export function fieldModel(source: Ref<number | string>) {
  return computed({
    get: () => source.value,
    set: (v: number | string) => {
      if (typeof source.value !== 'string' && String(source.value) === String(v)) return;
      source.value = v;
    },
  });
}
