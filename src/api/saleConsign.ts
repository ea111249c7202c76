import { RkAjax, type RequestOptions } from '@/static/helper/RkAjax';
import type { NumberOrText } from './inventoryPlace';
import type { BatchLine } from './stockOrder';
import type { Models, Paging } from './report';
import { listOf, modelsOf } from './replies';

/** A sale consignment: the part of one sale bill that one warehouse delivers. */
export interface SaleConsign {
  Id: number;
  SaleBillId: number;
  ClientId: number;
  ClientName: string;
  FormNumber: string;
  Notes: string;
  CreatedAt: string;
  WarehouseId: number;
  WarehouseName: string;
  /** 1 and 3 are electronic-label warehouses. */
  WarehouseType: number;
  /** 0 未拣货, 1 已拣货, else 已复核. */
  Status: number;
  /** 0 未点亮, else 已点亮. */
  IsSend: number;
  ProductCount: number;
}

/** A consignment line still to pick: one product batch at one place. */
export interface SaleConsignDetail extends BatchLine {
  /** The consignment. */
  FID: number;
  /** Place to pick from. */
  Place: string;
  /** 1: a whole-case place. */
  PlaceType: number;
  /** The place-stock row picked from. */
  InventoryId: number;
}

/** What a consignment list's caller sends the same way every time. */
export interface ConsignListCaller {
  Status: number;
  WarehouseType: readonly number[];
  WarehouseId: readonly NumberOrText[];
  /** -1: lit or not; left out, the key is not sent. */
  IsSend?: number;
  /** 'switch' (the default): the handheld switch as 0 or 1; 'none': no key; a number: sent as it is. */
  IsHand?: 'switch' | 'none' | number;
}

/** The sale-out consignment list: consignments not yet picked, of the six kinds picked by hand. */
export const SALE_OUT_CONSIGNS: ConsignListCaller = { Status: 0, WarehouseType: [2, 4, 7, 9, 12, 14], WarehouseId: [], IsSend: -1 };

/** The operator's filters of a consignment list. */
export interface ConsignListFilters {
  BeginDate: string;
  EndDate: string;
  ClientName: string;
  PName: string;
  FormNumber: string;
  /** The handheld-picking switch. */
  IsHand: boolean;
  /** The chosen picking warehouses' keys, in place of the caller's. */
  WarehouseId?: readonly NumberOrText[];
}

export interface ConsignListBody extends Paging {
  BeginDate: string;
  EndDate: string;
  ClientName: string;
  PName: string;
  FormNumber: string;
  Status: number;
  IsHand?: number;
  WarehouseType: number[];
  WarehouseId: NumberOrText[];
  IsSend?: number;
}

/** The body of /Retail/SaleConsign/GetList in the server's field order; a key a caller leaves out is not sent. */
export function consignListBody(caller: ConsignListCaller, f: ConsignListFilters, page: Paging): ConsignListBody {
  const body = {
    PageNo: page.PageNo,
    PageSize: page.PageSize,
    BeginDate: f.BeginDate,
    EndDate: f.EndDate,
    ClientName: f.ClientName,
    PName: f.PName,
    FormNumber: f.FormNumber,
    Status: caller.Status,
  } as ConsignListBody;
  const hand = caller.IsHand ?? 'switch';
  if (hand === 'switch') body.IsHand = f.IsHand ? 1 : 0;
  else if (hand !== 'none') body.IsHand = hand;
  body.WarehouseType = [...caller.WarehouseType];
  body.WarehouseId = [...(f.WarehouseId ?? caller.WarehouseId)];
  if (caller.IsSend !== undefined) body.IsSend = caller.IsSend;
  return body;
}

/** One page of consignments. */
export function GetList(body: ConsignListBody, opts?: RequestOptions): Promise<Models<SaleConsign>> {
  return RkAjax.post<Partial<Models<SaleConsign>> | null>('/Retail/SaleConsign/GetList', body, opts).then(modelsOf);
}

/** What a caller of the consignment-lines request sends the same way every time. */
export interface CheckDetalCaller {
  WarehouseType: readonly number[];
  /** Product lists search by name; the pick line page sends no `PName` at all. */
  search: boolean;
}

/** The pick line page: the first page of every line, no search text. */
export const PICK_LINE_DETAIL: CheckDetalCaller = { WarehouseType: [], search: false };
/** The product list of a consignment: every kind, with the search text. */
export const PRODUCT_LIST_DETAIL: CheckDetalCaller = { WarehouseType: [], search: true };

export interface CheckDetalBody extends Paging {
  Id: NumberOrText;
  PName?: string;
  WarehouseType: number[];
  WarehouseId: NumberOrText[];
}

/** The body of /Retail/SaleConsign/GetCheckDetal in the server's field order. */
export function checkDetalBody(caller: CheckDetalCaller, Id: NumberOrText, page: Paging, PName = ''): CheckDetalBody {
  const body: CheckDetalBody = { Id, PageNo: page.PageNo, PageSize: page.PageSize } as CheckDetalBody;
  if (caller.search) body.PName = PName;
  body.WarehouseType = [...caller.WarehouseType];
  body.WarehouseId = [];
  return body;
}

/** One page of a consignment's lines still to pick; the reply is a bare array. */
export function GetCheckDetal(body: CheckDetalBody, opts?: RequestOptions): Promise<SaleConsignDetail[]> {
  return RkAjax.post<SaleConsignDetail[] | null>('/Retail/SaleConsign/GetCheckDetal', body, opts).then(listOf);
}

/** The pick of a whole line at a place. */
export interface SalePickOutBody {
  Id: NumberOrText;
  /** No code is captured on the pick: always "". */
  DrugCode: string;
  Quantity: NumberOrText;
  PlaceCode: string;
  /** The tote box the goods go into, on pages that pick into one. */
  BoxNumber?: string;
}

/** The body exactly as it travels: its four fields, and the box only where a page picks into one. */
export function salePickOutBody(b: SalePickOutBody): SalePickOutBody {
  const body: SalePickOutBody = { Id: b.Id, DrugCode: '', Quantity: b.Quantity, PlaceCode: b.PlaceCode };
  if (b.BoxNumber !== undefined) body.BoxNumber = b.BoxNumber;
  return body;
}

/** Books the line's quantity as picked from the place. */
export function SalePickOut(body: SalePickOutBody, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/SaleBill/SalePickOut', salePickOutBody(body), opts);
}

/** Breaks whole cases of a line's place-stock row onto a loose-piece place. */
export interface DismantlingBody {
  /** The consignment line. */
  Id: NumberOrText;
  /** Cases to break, as typed. */
  DismantlingCount: NumberOrText;
  /** The loose-piece place that takes the pieces. */
  NewPlace: string;
  /** Base units in a case; absent when the stock row never arrived. */
  UnitRate?: NumberOrText;
}

export function Dismantling(body: DismantlingBody, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/SaleConsign/Dismantling', { Id: body.Id, DismantlingCount: body.DismantlingCount, NewPlace: body.NewPlace, UnitRate: body.UnitRate }, opts);
}

/** A tote box of a consignment. */
export interface SaleConsignBox {
  BoxNumber: string;
}

/** The consignment's tote boxes, all at once. */
export function GetSaleConsignBoxList(Id: NumberOrText, opts?: RequestOptions): Promise<SaleConsignBox[]> {
  return RkAjax.post<SaleConsignBox[] | null>('/Retail/SaleConsign/GetSaleConsignBoxList', { Id }, opts).then(listOf);
}

/** Takes a tote box off the consignment. */
export function DeleteBox(Id: NumberOrText, BoxNumber: string, opts?: RequestOptions): Promise<void> {
  return RkAjax.post('/Retail/SaleConsign/DeleteBox', { Id, BoxNumber }, opts);
}

/** The label-picking list's body: the consignment-list body with its two switches added. */
export interface PickUpListBody extends ConsignListBody {
  IsAllData: 0 | 1;
  IsShowCount: 1;
}

export function pickUpListBody(caller: ConsignListCaller, f: ConsignListFilters, page: Paging, IsAllData: boolean): PickUpListBody {
  return { ...consignListBody(caller, f, page), IsAllData: IsAllData ? 1 : 0, IsShowCount: 1 };
}

/** Hands the consignments over to picking on the handheld. */
export function HandPick(Ids: readonly NumberOrText[], opts?: RequestOptions): Promise<unknown> {
  return RkAjax.post('/Retail/SaleConsign/HandPick', { Ids: [...Ids] }, opts);
}

/** The print data of a consignment's pick-out label (the page does not read it). */
export function GetPickOutLabelPrint(Id: NumberOrText, opts?: RequestOptions): Promise<unknown> {
  return RkAjax.post('/Retail/SaleConsign/GetPickOutLabelPrint', { Id }, opts);
}

/** Picker labels: of these consignments' picking tasks, or plain ones with none. */
export function GeneratePickerTag(ConsignIds: readonly NumberOrText[], opts?: RequestOptions): Promise<unknown> {
  return RkAjax.post('/Retail/SaleConsign/GeneratePickerTag', { ConsignIds: [...ConsignIds], UserIds: [] }, opts);
}

/** A consignment line with its picking state. */
export interface PickUpDetail {
  Id: number;
  PName: string;
  Model: string;
  PCode: string;
  FromPlace: string;
  BaseUnit: string;
  Batch: string;
  ExpiryDate: string;
  Quantity: number;
  Place: string;
  /** 0 未拣货, 1 已拣货, 2 已复核. */
  Status: number;
  /** 1: the pick was undone and the goods wait to be shelved again. */
  IsPickUp: number;
  OrderId: number;
  AdminName: string;
  CreatedAt: string;
}

export interface PickUpDetailBody extends Paging {
  Id: NumberOrText;
  PName: string;
  /** -1 every state. */
  Status: number;
}

export function GetSaleConsignDetailList(body: PickUpDetailBody, opts?: RequestOptions): Promise<Models<PickUpDetail>> {
  const sent = { PageNo: body.PageNo, PageSize: body.PageSize, Id: body.Id, PName: body.PName, Status: body.Status };
  return RkAjax.post<Partial<Models<PickUpDetail>> | null>('/Retail/SaleConsign/GetSaleConsignDetailList', sent, opts).then(modelsOf);
}

/** Undoes the pick of the lines; their goods wait to be shelved again. */
export function DeleteDetail(Ids: readonly NumberOrText[], opts?: RequestOptions): Promise<unknown> {
  return RkAjax.post('/Retail/SaleConsign/DeleteDetail', { Ids: [...Ids] }, opts);
}

/** Binds a tote box to the consignment; 0 lets the page light the labels, other numbers are the server's. */
export function AddBoxNumber(Id: NumberOrText, BoxNumber: string, opts?: RequestOptions): Promise<unknown> {
  return RkAjax.post('/Retail/SaleConsign/AddBoxNumber', { Id, BoxNumber }, opts);
}

/** The consignment's warehouse settings: `IsLabel` 2 allows label picking only. */
export interface WarehouseInfo {
  IsLabel: number;
  IsScroll: number;
}

export function GetWarehouseInfo(Id: NumberOrText, opts?: RequestOptions): Promise<WarehouseInfo> {
  return RkAjax.post<Partial<WarehouseInfo> | null>('/Retail/SaleConsign/GetWarehouseInfo', { Id }, opts).then((d) => ({
    IsLabel: Number(d?.IsLabel) || 0,
    IsScroll: Number(d?.IsScroll) || 0,
  }));
}
