import type { InventoryPlace } from '@/api/inventoryPlace';
import type { InventoryPlaceSearch } from '@/api/report';
import { buildUrl, navigateTo, type Query } from '@/platform/router';
import { textOf } from '@/static/filters';

const DIR = '/pages/Form/InventorySeach';

export const InventoryRoutes = {
  Search: `${DIR}/InventorySeach`,
  Change: `${DIR}/InventoryChangeSet`,
  PlaceSelect: `${DIR}/InventoryPlaceSelect`,
  SetCode: `${DIR}/InventorySetCode`,
  UnitRate: '/pages/Form/ProductInfo/ProductUnitRateSet',
  BarCode: '/pages/Form/ProductInfo/ProductBarCodeSet',
  Error: '/pages/Common/InventoryError',
  /** The only page that hands an out-place choice on. */
  Move: '/pages/Form/InventoryMove/InventoryMoveSet',
} as const;

export const SearchText = {
  noRows: '未找到货位库存信息',
} as const;

/** A place-stock row as the list holds it; a server may leave fields out. */
export type PlaceRow = Partial<InventoryPlace>;

export interface SearchMode {
  /** Adjustment mode: a search with a single row opens its adjustment. */
  IsInventoryChange: boolean;
  /** Broken-case mode: only rows holding part of a case. */
  IsBreak: boolean;
  /** Opened by a line page: search text and batch to search at once; empty otherwise. */
  PCode: string;
  Batch: string;
}

const given = (v: string | undefined) => v !== undefined && v !== '';

/** How the page runs, from the values it was opened with. */
export function searchMode(query: Query): SearchMode {
  return {
    IsInventoryChange: given(query.IsChange),
    IsBreak: given(query.IsBreak),
    PCode: query.PCode ?? '',
    Batch: query.Batch ?? '',
  };
}

export interface SearchFields {
  PName: string;
  Batch: string;
  IsBreak: boolean;
  IsIncludeZero: boolean;
  PageNo: number;
  PageSize: number;
}

export function searchBody(f: SearchFields): InventoryPlaceSearch {
  return {
    PName: f.PName,
    Batch: f.Batch,
    IsBreak: f.IsBreak ? 1 : 0,
    IsIncludeZero: f.IsIncludeZero ? 1 : 0,
    PageNo: f.PageNo,
    PageSize: f.PageSize,
  };
}

/**
 * Whether a reply opens the adjustment by itself: only a first page holding exactly one row.
 * A load-more page of one row is the tail of a longer list, not a unique match.
 */
export function opensAdjustmentAlone(IsInventoryChange: boolean, PageNo: number, rows: readonly unknown[]): boolean {
  return IsInventoryChange && PageNo === 1 && rows.length === 1;
}

/** "大:200 | 中:10 | 小:1" */
export function packageText(row: PlaceRow): string {
  return `大:${textOf(row.UnitRate)} | 中:${textOf(row.MidUnitRate)} | 小:${textOf(row.MinUnitRate)}`;
}

/** The row as the product pages take it: a copy whose `Id` is the product key. */
function asProduct(row: PlaceRow): PlaceRow {
  return { ...row, Id: row.PID };
}

export function adjustmentUrl(row: PlaceRow, IsBreak: boolean): string {
  return buildUrl(InventoryRoutes.Change, { IsBreak: IsBreak ? '1' : '0', item: row });
}

export function unitRateUrl(row: PlaceRow): string {
  return buildUrl(InventoryRoutes.UnitRate, { item: asProduct(row) });
}

export function barCodeUrl(row: PlaceRow): string {
  return buildUrl(InventoryRoutes.BarCode, { item: asProduct(row) });
}

export function setCodeUrl(row: PlaceRow): string {
  return buildUrl(InventoryRoutes.SetCode, { item: row });
}

export function errorUrl(row: PlaceRow): string {
  return buildUrl(InventoryRoutes.Error, { InventoryId: row.Id, ErrorType: 1 });
}

/** Opens a page from a row; a refused open leaves the operator where they are. */
export function openRowPage(url: string): void {
  void navigateTo(url).catch(() => undefined);
}
