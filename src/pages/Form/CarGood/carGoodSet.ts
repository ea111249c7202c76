import type { CarGoodsForm } from '@/api/carGoods';
import type { TransBillInfo } from '@/api/transBill';
import { isEmptyValue } from '@/components/options';
import type { TransportForm } from '@/static/carGoodsForm';
import { textOf } from '@/static/filters';

/** A route list of ids joined by ","; empty parts are dropped. */
export function queryIds(value: string | undefined): string[] {
  return (value ?? '').split(',').filter((part) => part !== '');
}

/** Why the transport information cannot be saved yet, the first reason only; null when it can. */
export function saveRefusal(form: TransportForm): string | null {
  if (isEmptyValue(form.CarId)) return '请选择车辆';
  if (isEmptyValue(form.DriverId)) return '请选择驾驶员';
  if (form.StartMentTime === '') return '请选择起运时间';
  return null;
}

/** The saved record: car, driver and bills as numbers, one detail per bill in route order. */
export function saveBody(form: TransportForm, Ids: readonly string[]): CarGoodsForm {
  return {
    ...form,
    CarId: Number(form.CarId),
    DriverId: Number(form.DriverId),
    RealCarCards: textOf(form.RealCarCards),
    RealDriverName: textOf(form.RealDriverName),
    CarGoodsDetail: Ids.map((id) => ({ TID: Number(id) })),
  };
}

/** Client, contact, telephone, address and postcode, the empty ones left out. */
export function addressText(info: TransBillInfo): string {
  return [info.ClientName, info.ReceiveName, info.ReceiveTel, info.ReceiveAddress, info.ReceiveZIPCode]
    .map(textOf)
    .filter((t) => t !== '')
    .join(' ');
}
