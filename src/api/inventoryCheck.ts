import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { InventoryPlace, NumberOrText } from './inventoryPlace';
import { listOf, modelsOf } from './replies';
import type { Models } from './report';

/** A stocktaking form; the handheld uses only its key, the rest is shown. */
export interface InventoryCheckForm {
  Id: number;
  FormNumber?: string;
  FormDate?: string;
  Notes?: string;
  [field: string]: unknown;
}

export interface CheckFormListBody {
  PageNo: number;
  PageSize: number;
  BeginDate: string;
  EndDate: string;
  FormType: number[];
  Status: number[];
  CheckOutStatus: number[];
}

/** A place-stock row of a form, as counted so far. */
export interface CheckRow extends InventoryPlace {
  /** Counted for the row in this stocktake. */
  CheckQuantity: number;
}

export interface CheckRowsBody {
  /** The form. */
  Id: NumberOrText;
  PName: string;
  Place: string;
  PageNo: number;
  PageSize: number;
  IsIncludeZero: 0 | 1;
  IsIncludeChecked: 0 | 1;
}

export interface CountBody {
  FID: NumberOrText;
  /** The row's `Id`. */
  InventoryId: NumberOrText;
  /** The book quantity. */
  InvQuantity: NumberOrText;
  /** The counted quantity, as the input holds it. */
  Quantity: NumberOrText;
  Place: string;
}

export interface CheckAddPlaceBody {
  FID: NumberOrText;
  /** The row's `Id`. */
  Id: NumberOrText;
  Quantity: NumberOrText;
  /** The place where the stock was found. */
  Place: string;
}

/** One page of the forms open for counting. */
export function GetList(body: CheckFormListBody, opts?: RequestOptions): Promise<Models<InventoryCheckForm>> {
  const { PageNo, PageSize, BeginDate, EndDate, FormType, Status, CheckOutStatus } = body;
  return RkAjax.post<Partial<Models<InventoryCheckForm>> | null>(
    '/Retail/InventoryCheck/GetList',
    { PageNo, PageSize, BeginDate, EndDate, FormType, Status, CheckOutStatus },
    opts,
  ).then(modelsOf);
}

/** One page of a form's rows. */
export function GetInventoryPlace(body: CheckRowsBody, opts?: RequestOptions): Promise<CheckRow[]> {
  const { Id, PName, Place, PageNo, PageSize, IsIncludeZero, IsIncludeChecked } = body;
  return RkAjax.post<CheckRow[] | null>(
    '/Retail/InventoryCheck/GetInventoryPlace',
    { Id, PName, Place, PageNo, PageSize, IsIncludeZero, IsIncludeChecked },
    opts,
  ).then(listOf);
}

/** Books the count of one row. */
export function InsertPlaceDetail(body: CountBody, opts?: RequestOptions): Promise<void> {
  const { FID, InventoryId, InvQuantity, Quantity, Place } = body;
  return RkAjax.post('/Retail/InventoryCheck/InsertPlaceDetail', { FID, InventoryId, InvQuantity, Quantity, Place }, opts);
}

/** Books stock of the row's batch found at a place the form has no row for. */
export function AddPlace(body: CheckAddPlaceBody, opts?: RequestOptions): Promise<void> {
  const { FID, Id, Quantity, Place } = body;
  return RkAjax.post('/Retail/InventoryCheck/AddPlace', { FID, Id, Quantity, Place }, opts);
}
