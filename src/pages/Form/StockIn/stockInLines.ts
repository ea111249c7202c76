import { FormType } from '@/api/drugCode';
import { GetOutSuggestPlace, GetSuggestPlace, lineSuggestBody, type SuggestLine } from '@/api/inventoryPlace';
import { StockPickIn, StockPickOut } from '@/api/stockOrder';
import { buildUrl } from '@/platform/router';
import { textOf } from '@/static/filters';
import type { StockInDeail } from '@/static/setmixin';
import { caseHandOff, type LineLabels, type StockLineConfig } from '@/static/stockLine';
import { InventoryRoutes, packageText, unitRateUrl } from '@/pages/Form/InventorySeach/inventorySearch';

export const StockLineRoutes = {
  /** The scan search, which takes the put-away page's place once its line is complete. */
  Search: '/pages/Form/StockIn/StockSearch',
  AGV: '/pages/Form/StockIn/StockInAGVSet',
} as const;

const suggestion = (line: StockInDeail) => lineSuggestBody(line as SuggestLine);

/** The product-code row of the line pages, its arrow to inventory search with code and batch. */
export const productCodeRow: StockLineConfig['codeRow'] = {
  label: ['[商品', '编码：]'],
  url: (line) => buildUrl(InventoryRoutes.Search, { PCode: line.PCode, Batch: line.Batch }),
};

/** The base-unit row of the line pages that show no packaging. */
export const baseUnitRow: StockLineConfig['unitRow'] = { label: ['[单', '位：]'], text: (line) => textOf(line.BaseUnit) };

type ProductLabels = Pick<LineLabels, 'name' | 'maker' | 'expiry'>;

/** The product rows as most line pages word them. */
export const productLabels: ProductLabels = { name: ['[商品', '名称：]'], maker: ['[生产', '厂家：]'], expiry: ['[效', '期：]'] };

/** The product rows as the put-away, put-back and initialisation pages word them. */
export const genericLabels: ProductLabels = { name: ['[通用', '名称：]'], maker: ['[生产', '厂商：]'], expiry: ['[有效', '期：]'] };

/** The bare quantity and place labels. */
export const boxLabels: Pick<LineLabels, 'quantity' | 'place'> = { quantity: ['数量:', ''], place: ['货位:', ''] };

/**
 * The rows and keys of the scanned line pages: product code and base unit, a text box, and a
 * place box whose confirm key books.
 */
export const scannedLine = {
  codeRow: productCodeRow,
  unitRow: baseUnitRow,
  quantityMode: 'text',
  placeConfirm: true,
  focusPlace: false,
} as const satisfies Partial<StockLineConfig>;

/** Put-away of a stock-order line, place by place, until the scan search takes its place. */
export const StockInLine: StockLineConfig = {
  book: StockPickIn,
  send: 'box',
  suggest: (line) => GetSuggestPlace(suggestion(line)),
  FormType: FormType.PutAway,
  gate: 'lock',
  split: true,
  agv: caseHandOff(StockLineRoutes.AGV),
  labels: {
    ...genericLabels,
    remainder: ['[待', '入库：]'],
    quantity: ['[数', '量：]'],
    place: ['[目标', '货位：]'],
  },
  codeRow: productCodeRow,
  // The unit-rate page takes the product's key in `Id`; the page's own line keeps the line's.
  unitRow: { label: ['[包', '装：]'], text: packageText, url: unitRateUrl },
  quantityMode: 'decimal',
  placeConfirm: false,
  focusPlace: false,
  next: 'rest',
  complete: StockLineRoutes.Search,
};

/** Pick-out of a reversed stock-order line: one place, then back to the list. */
export const StockOutLine: StockLineConfig = {
  book: StockPickOut,
  send: 'abs',
  suggest: (line) => GetOutSuggestPlace(suggestion(line)),
  gate: 'none',
  split: false,
  labels: { ...productLabels, remainder: ['[待', '入库：]'], ...boxLabels },
  unitRow: baseUnitRow,
  quantityMode: 'text',
  placeConfirm: true,
  focusPlace: true,
  success: '拣货成功',
  next: 'back',
};
