import { computed, ref, type Ref } from 'vue';
import { services } from '@/platform/services';
import type { RequestOptions } from './helper/RkAjax';
import { GetManageOptionTexts, OptionType, ofType, type OptionText } from '@/api/option';
import { GetList as GetDrugCodes, codeQuantitySum } from '@/api/drugCode';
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

// Line pages take the line's quantity rules from here by name.
export { addDone, isLineDone, isZeroQuantity, remainder, remainderText } from './quantity';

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

  /**
   * Whole-number sum of the quantities of the line's saved codes. With `Fail` in `opts` a page
   * learns of a failed count (which otherwise never answers), to take its scans again.
   */
  async function GetCodeQuantity(FormType: number | string, opts?: RequestOptions): Promise<number> {
    const rows = await GetDrugCodes(FormType, (StockInDeail.value as StockInDeail).Id, opts);
    // Rounded before the cut, so codes of 0.1, 0.2 and 0.7 make 1.
    return Math.trunc(codeQuantitySum(rows)) + 0;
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
