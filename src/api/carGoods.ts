import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { PickerOption } from '@/components/options';
import { textOf } from '@/static/filters';
import { listOf } from './replies';

export interface CarRow {
  Id: unknown;
  LCompany?: unknown;
  CarCards?: unknown;
  /** Courier integration of the car; 0 = none. */
  TrilateralType?: unknown;
  TransType?: unknown;
  [field: string]: unknown;
}

export interface DriverRow {
  Id: unknown;
  UserName?: unknown;
  [field: string]: unknown;
}

export interface CarDriverPair {
  CarId: unknown;
  DriverId: unknown;
}

/** Cars, drivers, their pairings and the form's defaults for some clients. */
export interface CarDriverInfo {
  Cars: CarRow[];
  Drivers: DriverRow[];
  CarDrivers: CarDriverPair[];
  CarId: unknown;
  DriverId: unknown;
  TransType: unknown;
  TransPerson: unknown;
  RealCarCards?: unknown;
  RealDriverName?: unknown;
}

/** The transport information, fields in the order the server takes them. */
export interface CarGoodsForm {
  CarId: unknown;
  DriverId: unknown;
  TransType: unknown;
  TransPerson: string;
  LogisticsNo: string;
  ChildLogisticsNo: string;
  StartMentTime: string;
  RealCarCards?: string;
  RealDriverName?: string;
  CarGoodsDetail: Array<{ TID: unknown }>;
}


export function GetCarAndDriverV2(Ids: unknown[], opts?: RequestOptions): Promise<CarDriverInfo> {
  return RkAjax.post<Partial<CarDriverInfo> | null>('/Retail/CarGoods/GetCarAndDriverV2', { Ids }, opts).then((r) => ({
    ...(r ?? {}),
    Cars: listOf(r?.Cars),
    Drivers: listOf(r?.Drivers),
    CarDrivers: listOf(r?.CarDrivers),
    CarId: r?.CarId,
    DriverId: r?.DriverId,
    TransType: r?.TransType,
    TransPerson: r?.TransPerson,
  }));
}

/** Saves the transport information; the reply is not read. */
export function ApplyNew(form: CarGoodsForm, opts?: RequestOptions): Promise<unknown> {
  return RkAjax.post<unknown>('/Retail/CarGoods/ApplyNew', form, opts);
}

/** Car options: company, two blanks, plate. */
export function carOptions(cars: readonly CarRow[]): PickerOption[] {
  return cars.map((c) => ({ OpName: `${textOf(c.LCompany)}  ${textOf(c.CarCards)}`, OpValue: c.Id }));
}

export function driverOptions(drivers: readonly DriverRow[]): PickerOption[] {
  return drivers.map((d) => ({ OpName: textOf(d.UserName), OpValue: d.Id }));
}

/** The driver of a car's first pairing, or undefined when the car has none. */
export function firstPairedDriver(pairs: readonly CarDriverPair[], CarId: unknown): unknown {
  const pair = pairs.find((p) => p.CarId === CarId || (p.CarId !== null && p.CarId !== undefined && String(p.CarId) === String(CarId)));
  return pair?.DriverId;
}

/** The car row with this id, if any. */
export function carOf(cars: readonly CarRow[], CarId: unknown): CarRow | undefined {
  return cars.find((c) => c.Id === CarId || (CarId !== null && CarId !== undefined && CarId !== '' && String(c.Id) === String(CarId)));
}

/** What follows the chosen car beside its first paired driver. */
export interface CarChangeRule {
  /** The car's own transport type replaces the form's (the vehicle page). */
  transType?: boolean;
}

/**
 * A change of car, whether picked or set from a reply: the driver of the car's first pairing
 * replaces the form's, and with `transType` so does the car's transport type. A car that is not
 * listed, or has no pairing, leaves those fields as they are.
 */
export function applyCarChange(
  form: { CarId: unknown; DriverId: unknown; TransType: unknown },
  lists: { Cars: readonly CarRow[]; CarDrivers: readonly CarDriverPair[] },
  rule: CarChangeRule = {},
): void {
  if (rule.transType) {
    const car = carOf(lists.Cars, form.CarId);
    if (car) form.TransType = car.TransType;
  }
  const driver = firstPairedDriver(lists.CarDrivers, form.CarId);
  if (driver !== undefined) form.DriverId = driver;
}
