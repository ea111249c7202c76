import { reactive, ref, watch } from 'vue';
import { applyCarChange, carOf, carOptions, driverOptions, type CarChangeRule, type CarDriverInfo, type CarDriverPair, type CarGoodsForm, type CarRow } from '@/api/carGoods';
import type { OptionValue, PickerOption } from '@/components/options';
import { buildUrl, navigateTo } from '@/platform/router';
import { textOf } from '@/static/filters';
import { RkDate } from '@/static/helper/RkDate';
import { RkMsg } from '@/static/helper/RkMsg';
import { useScan } from '@/static/scancodemixin';

export const EXPRESS_SET = '/pages/Form/CarGood/ExpressSet';
export const START_TIME_FORMAT = 'yyyy-MM-dd hh:mm:ss';

/** The transport information as the pickers and inputs edit it: the saved record less its bills. */
export type TransportForm = Omit<CarGoodsForm, 'CarGoodsDetail' | 'CarId' | 'DriverId'> & { CarId: OptionValue; DriverId: OptionValue };

/** How a page's transport information differs from the print page's. */
export interface TransportFormKind {
  /** What follows the chosen car beside its first paired driver. */
  rule?: CarChangeRule;
  /** The actual plate and driver: taken from the reply and kept in the form. */
  real?: boolean;
  /** The departure time is now from the start, not only once the reply has come. */
  timeAtStart?: boolean;
}

const now = () => RkDate.format(new Date(), START_TIME_FORMAT);

/**
 * The car, driver and courier-number part shared by the print page and the vehicle page: the
 * options and pairings of a `CarDriverInfo` reply, the form it fills, the car-change rule (run
 * on every change of car, the reply's own included), "获取单号" and the numbers coming back.
 * Scans while the page is shown become the courier number.
 */
export function useCarGoodsForm(kind: TransportFormKind = {}) {
  const Cars = ref<CarRow[]>([]);
  const CarOptions = ref<PickerOption[]>([]);
  const DriverOptions = ref<PickerOption[]>([]);
  const CarDrivers = ref<CarDriverPair[]>([]);
  const form = reactive<TransportForm>({
    CarId: '',
    DriverId: '',
    TransType: '',
    TransPerson: '',
    LogisticsNo: '',
    ChildLogisticsNo: '',
    StartMentTime: kind.timeAtStart ? now() : '',
    ...(kind.real ? { RealCarCards: '', RealDriverName: '' } : {}),
  });

  function InitCarInfo(info: CarDriverInfo) {
    Cars.value = info.Cars;
    CarOptions.value = carOptions(info.Cars);
    DriverOptions.value = driverOptions(info.Drivers);
    CarDrivers.value = info.CarDrivers;
    form.CarId = info.CarId as OptionValue;
    form.DriverId = info.DriverId as OptionValue;
    form.TransType = info.TransType;
    form.TransPerson = textOf(info.TransPerson);
    form.LogisticsNo = '';
    form.ChildLogisticsNo = '';
    form.StartMentTime = now();
    if (kind.real) {
      form.RealCarCards = textOf(info.RealCarCards);
      form.RealDriverName = textOf(info.RealDriverName);
    }
    // The reply's car counts as a change too, also when it is the car already shown.
    OnCarSelectChange();
  }

  function OnCarSelectChange() {
    applyCarChange(form, { Cars: Cars.value, CarDrivers: CarDrivers.value }, kind.rule);
  }

  // The picker reports every change of its value, one the page set included.
  watch(() => form.CarId, OnCarSelectChange);

  /** Opens the express page for the chosen car, when it has courier integration. */
  function OnGetExpressClick(TranId: string) {
    const car = carOf(Cars.value, form.CarId);
    if (!car) return RkMsg.ShowToast('请先选择车辆');
    const type = Number(car.TrilateralType ?? 0);
    if (!type) return RkMsg.ShowToast('未找到对接信息');
    void navigateTo(buildUrl(EXPRESS_SET, { TranId, CarId: String(form.CarId), TrilateralType: String(car.TrilateralType) })).catch(() => undefined);
  }

  /** The numbers the express page hands back; an empty sub-piece number keeps the one there. */
  function FillLogisticsNo(no?: string, childNo?: string) {
    form.LogisticsNo = no ? no : '';
    if (childNo) form.ChildLogisticsNo = childNo;
  }

  useScan((code) => {
    form.LogisticsNo = code;
  });

  return { Cars, CarOptions, DriverOptions, CarDrivers, form, InitCarInfo, OnCarSelectChange, OnGetExpressClick, FillLogisticsNo };
}
