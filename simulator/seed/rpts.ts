/*
 * Supplies the report descriptions that the simulator's data starts with: a main part, columns and
 * query controls for each report. Two small builders make the columns and controls, partly under
 * property names taken from RPT_KEYS, so a changed key in the adapter carries over here, while
 * names written out, such as Formatter, do not. The lists are built once at load, and seedRpts
 * hands out deep copies of them.
 */
import { DATA_ITEMS, FIXED_ITEMS, RPT_KEYS } from '../../src/pages/Form/system/rptAdapter';

/** A report description the server keeps, under the id its menu entry names. */
export interface RptRow {
  Id: number;
  /**
   * All three parts are optional in the type, though every seeded report sets them, so code that
   * reads a row has to allow for a missing part.
   */
  RPTMain?: Record<string, unknown>;
  RPTCol?: Array<Record<string, unknown>>;
  RPTControl?: Array<Record<string, unknown>>;
}

/**
 * Has to stay above the lists below: the builders read it while those lists are being built at
 * load.
 */
const K = RPT_KEYS;

/**
 * ShowType and IsVisible come in mixed forms, for example 2 and '2', or 1, '1', true and 0, so a
 * reader that compares strictly against one form would miss some columns.
 */
function col(Field: string, Caption: string, ShowType: number | string, more: Record<string, unknown> = {}): Record<string, unknown> {
  // Spreading more last lets a caller replace a default: the FBID column passes IsVisible 0, which
  // wins over the 1 set here.
  return { [K.colField]: Field, [K.colCaption]: Caption, ShowType, IsVisible: 1, Formatter: '', CustomData: '', ...more };
}

/**
 * Field can hold two names joined by a comma, as in 'ExpiryFrom,ExpiryTo', where one date range
 * control covers both ends.
 */
function control(Field: string, Caption: string, InputType: string, more: Record<string, unknown> = {}): Record<string, unknown> {
  return { Field, [K.controlCaption]: Caption, InputType, ShowType: 0, CustomData: '', DefaultValue: '', ...more };
}

/**
 * CustomData carries fixed options as JSON text, not as an array; with DATA_ITEMS the same
 * property holds a path instead.
 */
const WAREHOUSE_OPTIONS = JSON.stringify([
  { OpValue: 1, OpName: '常温电子标签库' },
  { OpValue: 4, OpName: '整件库' },
]);

/** The place-stock columns the stock reports share: every kind of column once. */
const PLACE_COLUMNS = [
  col('PName', '商品名称', 1),
  col('PCode', '商品编码', 2),
  col('Batch', '批号', '2'),
  col('ExpiryDate', '效期', 2, { Formatter: K.format, [K.expression]: 'yyyy-MM-dd' }),
  col('Place', '货位', 3),
  col('Quantity', '数量', 0, { Formatter: K.format, [K.expression]: '0.00' }),
  col('WarehouseId', '仓库', 3, { Formatter: FIXED_ITEMS, CustomData: WAREHOUSE_OPTIONS }),
  col('Stock', '库存', 3, { Formatter: K.formula, [K.expression]: "return @Quantity@ >= 100 ? '充足' : '偏少' + '(' + @Quantity@ + ')';" }),
  col('CheckOutQuantity', '待出库', 3, { IsVisible: '1' }),
  col('FBID', '批次', 3, { IsVisible: 0 }),
  col('Id', '行号', 4, { IsVisible: true }),
];

/**
 * Reports 2 and 3 both point at this one array, so an edit here changes both.
 */
const PLACE_CONTROLS = [
  control('PName', '商品', K.text, { ShowType: 1 }),
  control('WarehouseId', '仓库', DATA_ITEMS, { CustomData: '/Manage/RPT/WarehouseOptions' }),
  control('ExpiryFrom,ExpiryTo', '效期', K.dateRange),
  control('IsZero', '零库存', FIXED_ITEMS, {
    CustomData: JSON.stringify([
      { OpValue: 0, OpName: '不含' },
      { OpValue: 1, OpName: '包含' },
    ]),
  }),
  control('MinQuantity', '最小数量', K.text, { DefaultValue: '0' }),
];

const DEMO_RPTS: readonly RptRow[] = [
  // Near-expiry stock: paged, rows in Models; starts with the 365 days ahead.
  {
    Id: 1,
    RPTMain: { RPTType: 1, DataUrl: '/Manage/RPT/NearExpiry', PrintDataUrl: '/Manage/RPT/NearExpiryPrint' },
    RPTCol: [
      col('PName', '商品名称', 1),
      col('Batch', '批号', 2),
      col('ExpiryDate', '效期', 2, { Formatter: K.format, [K.expression]: 'yyyy-MM-dd' }),
      col('Place', '货位', 2),
      col('PCode', '商品编码', 3),
      col('Quantity', '数量', 3),
      col('WarehouseId', '仓库', 0, { Formatter: FIXED_ITEMS, CustomData: WAREHOUSE_OPTIONS }),
      col('Days', '剩余天数', 3, { Formatter: K.formula, [K.expression]: '@Days@ + "天"' }),
    ],
    RPTControl: [
      control('PName', '商品', K.text, { ShowType: 1 }),
      control('Days', '天数', K.text, { DefaultValue: '365' }),
      control('WarehouseId', '仓库', DATA_ITEMS, { CustomData: '/Manage/RPT/WarehouseOptions' }),
    ],
  },
  // Place stock: paged, the reply's rows in Table.
  {
    Id: 2,
    RPTMain: { RPTType: '1', DataUrl: '/Manage/RPT/PlaceStockTable', PrintDataUrl: '' },
    RPTCol: PLACE_COLUMNS,
    RPTControl: PLACE_CONTROLS,
  },
  // Place stock as one whole list.
  {
    Id: 3,
    RPTMain: { RPTType: 2, DataUrl: '/Manage/RPT/PlaceStockAll', PrintDataUrl: '' },
    RPTCol: PLACE_COLUMNS,
    RPTControl: PLACE_CONTROLS,
  },
  // Option texts the server wrote wrongly: only those columns and controls go without options.
  {
    Id: 4,
    RPTMain: { RPTType: 2, DataUrl: '/Manage/RPT/PlaceStockAll' },
    RPTCol: [
      col('PName', '商品名称', 1),
      col('WarehouseId', '仓库', 2, { Formatter: FIXED_ITEMS, CustomData: '[{"OpValue":1,"OpName":"常温电子标签库"' }),
      col('Place', '货位', 2),
    ],
    RPTControl: [
      control('PName', '商品', K.text, { ShowType: 1 }),
      control('WarehouseId', '仓库', FIXED_ITEMS, { CustomData: '{OpValue:1}' }),
      control('IsZero', '零库存', FIXED_ITEMS, { CustomData: '[{"OpValue":0,"OpName":"不含"},{"OpValue":1,"OpName":"包含"}]' }),
    ],
  },
  // A description naming other hosts: nothing is asked of them.
  {
    Id: 5,
    RPTMain: { RPTType: 1, DataUrl: 'https://reports.example.com/Manage/RPT/NearExpiry' },
    RPTCol: [col('PName', '商品名称', 1)],
    RPTControl: [
      control('PName', '商品', K.text, { ShowType: 1 }),
      control('WarehouseId', '仓库', DATA_ITEMS, { CustomData: '//reports.example.com/Manage/RPT/WarehouseOptions' }),
    ],
  },
];

/**
 * Each call returns a fresh copy, so changes to seeded rows never reach DEMO_RPTS or a later call.
 */
export function seedRpts(): RptRow[] {
  // structuredClone keeps repeated references, so within one copy reports 2 and 3 still share
  // their column and control arrays. It throws on functions, so the descriptions must stay plain
  // data.
  return structuredClone(DEMO_RPTS) as RptRow[];
}
