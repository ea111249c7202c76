/*
 * Holds the route table of the application and turns a page path into the component that shows it.
 * Each row becomes a RouteDef when the module loads, while the component behind it is looked up
 * only when loadPage is called. The entry page is answered from its static import; any other path
 * goes through pageViews.ts, which derives the chunk's key from the path and falls back to a
 * title-only page. A path here is therefore both the route and the location of the .vue file, so
 * renaming one means renaming the other.
 */
import type { Component } from 'vue';
import { defineRoute, type RouteDef } from './platform/router';
// The entry page is part of the entry script: the first screen waits for no further chunk.
import StartPage from './pages/login/login.vue';

// Every screen of the application, the entry page first, with its flag letters (see defineRoute).
const rows: Array<[path: string, title: string, flags?: string]> = [
  ['/pages/login/login', 'Norvik仓储管理', 'Q'],
  ['/pages/login/UpgradeInfo', '版本更新'],
  ['/pages/home/usercenter', '个人中心', 'TQ'],
  ['/pages/home/home', 'Norvik仓储管理', 'PTQ'],
  ['/pages/Form/SaleOut/SaleOutList', '出库拣货-客戶列表', 'P'],
  ['/pages/home/BarCodeBroadcast', '条形码设置', 'N'],
  ['/pages/home/LocalConfig', '本地配置', 'N'],
  ['/pages/Form/SaleOut/SaleOutDetailList', '出库拣货-商品列表', 'N'],
  ['/pages/Form/SaleOut/SaleOutSet', '出库拣货', 'N'],
  ['/pages/Form/SaleOut/SaleOutAGVSet', '出库拣货', 'N'],
  ['/pages/Form/QRCodePrint/QRCodePrint', '拣货二维码打印', 'N'],
  ['/pages/Form/StockIn/StockInList', '入库上架-商品列表', 'P'],
  ['/pages/Form/StockIn/StockInSet', '入库上架', 'N'],
  ['/pages/Form/StockIn/StockInAGVSet', 'AGV上架', 'N'],
  ['/pages/Form/StockIn/StockInPlaceSelect', '上架货位选择', 'P'],
  ['/pages/Form/StockIn/StockSearch', '入库上架-商品扫描', 'N'],
  ['/pages/Form/SaleReturn/SaleReturnList', '销退上架-商品列表', 'P'],
  ['/pages/Form/SaleReturn/SaleReturnSet', '销退上架', 'N'],
  ['/pages/Form/SaleReturn/SaleReturnAGVSet', 'AGV上架', 'N'],
  ['/pages/Form/PurchaseReturn/PurchaseReturnList', '采购退货-商品列表', 'P'],
  ['/pages/Form/PurchaseReturn/PurchaseReturnSet', '采购退货', 'N'],
  ['/pages/Form/PurchaseReturn/PurchaseReturnAGVSet', 'AGV搬运', 'N'],
  ['/pages/Form/ProductMaintenance/ProductMaintenanceList', '养护管理-单据列表', 'PN'],
  ['/pages/Form/ProductMaintenance/ProductMaintenanceDetailList', '养护管理-商品列表', 'N'],
  ['/pages/Form/ProductMaintenance/ProductMaintenanceSet', '养护管理', 'N'],
  ['/pages/Form/InventoryMove/InventoryMoveList', '移库确认-商品列表', 'P'],
  ['/pages/Form/InventoryMove/InventoryMoveSet', '移库确认', 'N'],
  ['/pages/Form/StockIn/StockOutList', '入库冲票下架-商品列表', 'P'],
  ['/pages/Form/StockIn/StockOutSet', '入库冲票下架', 'N'],
  ['/pages/Form/InventoryChangeForm/InventoryChangeFormList', '盘点确认-商品列表', 'P'],
  ['/pages/Form/InventoryChangeForm/InventoryChangeFormSet', '盘点确认', 'N'],
  ['/pages/Form/CheckOut/CheckOutList', '出库复核-客户列表', 'P'],
  ['/pages/Form/CheckOut/CheckOutDetailList', '出库复核-商品列表'],
  ['/pages/Form/CheckOut/CheckOutPrint', '出库复核-打印'],
  ['/pages/Form/CarGood/ExpressSet', '物流单号设置'],
  ['/pages/Form/CarGood/CarGoodList', '运输计划', 'P'],
  ['/pages/Form/CarGood/CarGoodSet', '运输信息'],
  ['/pages/Form/CarGood/TransBillDetail', '商品明细', 'P'],
  ['/pages/Form/system/FreeReprot', '商品货位查询', 'N'],
  ['/pages/Form/DrugCode/DrugCodeList', '追溯码上传', 'N'],
  ['/pages/Form/DrugCode/DrugCodeSavedList', '已保存追溯码', 'N'],
  ['/pages/Form/DrugCode/DrugCodeUpList', '追溯码单据上传', 'P'],
  ['/pages/Form/DrugCode/DrugCodeUpDetail', '追溯码商品上传', 'P'],
  ['/pages/Form/DrugCode/DrugCodeDelete', '已上传追溯码', 'N'],
  ['/pages/Form/InventorySeach/InventoryChangeSet', '货位库存调整', 'N'],
  ['/pages/Form/InventorySeach/InventoryPlaceSelect', '货位选择', 'P'],
  ['/pages/Form/SaleReturn/SaleReturnDownList', '销退冲票下架-商品列表', 'P'],
  ['/pages/Form/SaleReturn/SaleReturnDownSet', '销退冲票下架', 'N'],
  ['/pages/Form/PurchaseReturn/PurchaseReturnUpList', '退货冲票上架-商品列表', 'P'],
  ['/pages/Form/PurchaseReturn/PurchaseReturnUpSet', '退货冲票上架', 'N'],
  ['/pages/Form/SaleOut/SaleDeleteInList', '销售冲票上架-商品列表', 'P'],
  ['/pages/Form/SaleOut/SaleDeleteInSet', '销售冲票上架', 'N'],
  ['/pages/Form/InventoryStop/InventoryStopList', '货位库存停售', 'N'],
  ['/pages/Form/InventoryStop/InventoryStopSet', '货位库存停售-设置', 'N'],
  ['/pages/Form/InventoryCheck/InventoryCheckList', '全库存盘点'],
  ['/pages/Form/InventoryCheck/InventoryCheckSet', '全库存盘点-设置', 'P'],
  ['/pages/Form/InventoryCheck/InventoryCheckAdd', '全库存盘点-添加'],
  ['/pages/Form/InventorySeach/InventorySeach', '商品货位-查询', 'P'],
  ['/pages/Form/InventorySeach/InventorySetCode', '追溯码设置', 'P'],
  ['/pages/Form/ProductInfo/ProductInfo', '商品信息查询', 'P'],
  ['/pages/Form/ProductInfo/ProductInfoDetail', '货位详情', 'P'],
  ['/pages/Form/ProductInfo/ProductBarCodeSet', '条形码'],
  ['/pages/Form/ProductInfo/ProductInfoBussDetail', '业务明细', 'P'],
  ['/pages/Form/ProductInfo/ProductPlaceChangeSet', '货位调整'],
  ['/pages/Form/ProductInfo/ProductQuantityChangeSet', '数量调整'],
  ['/pages/Form/ProductInfo/ProductPlaceAdd', '添加货位'],
  ['/pages/Form/ProductInfo/ProductMoveSet', '移库'],
  ['/pages/Form/SaleOut/ProductDismantling', '拆箱'],
  ['/pages/Common/InventoryError', '库存异常上报'],
  ['/pages/Form/ProductInfo/ProductUnitRateSet', '商品包装设置'],
  ['/pages/Form/InventoryPlaceInitialize/InventoryPlaceInitializeList', '库存初始化', 'P'],
  ['/pages/Form/InventoryPlaceInitialize/InventoryPlaceInitializeSet', '库存初始化'],
  ['/pages/Form/InventoryPlaceInitialize/InventorySelect', '库存选择', 'P'],
  ['/pages/Form/SaleOutV3/SaleOutV3List', '出库拣货', 'P'],
  ['/pages/Form/SaleOutV2/SaleOutV2List', '出库拣货', 'P'],
  ['/pages/Form/SaleOutV2/SaleOutDetailV2List', '出库拣货', 'P'],
  ['/pages/Form/SaleOutV2/SaleOutV2Set', '出库拣货', 'P'],
  ['/pages/Form/SaleOutV2/SaleOutSelectBox', '周转箱', 'P'],
  ['/pages/Form/WholeSplit/WholeSplitList', '整件拆零', 'P'],
  ['/pages/Form/WholeSplit/WholeSplitSet', '整件拆零', 'P'],
  ['/pages/Form/ScrollCheck/ScrollCheckOutList', '标签拣货', 'P'],
  ['/pages/Form/ScrollCheck/ScrollCheckOutDetail', '标签拣货明细', 'P'],
  ['/pages/Form/ScrollCheck/EjectPortList', '转运周转箱'],
  ['/pages/Form/AGVControl/AGVControlList', 'AGV控制'],
  ['/pages/Form/AGVControl/AGVControlPlaceSelect', '货位选择'],
  ['/pages/Form/Receive/ReceiveList', '待收货列表', 'P'],
  ['/pages/Form/Receive/ReceiveSet', '收货确认-制单', 'P'],
  ['/pages/Form/Receive/ReceiveTransport', '运输情况'],
  ['/pages/Form/Receive/ReceiveDetail', '待收货商品明细', 'P'],
  ['/pages/Form/Receive/ProductPicInfo', '商品详情', 'P'],
  ['/pages/Form/Receive/SupplierPicInfo', '供应商详情', 'P'],
  ['/pages/Form/SaleReturnReceive/SaleReturnReceiveList', '销退收货申请列表', 'P'],
  ['/pages/Form/SaleReturnReceive/SaleReturnReceiveDetail', '销退收货商品明细', 'P'],
  ['/pages/Form/SaleReturnReceive/SaleReturnReceiveSet', '销退收货确认', 'P'],
  ['/pages/CodeUp/CodeUpFromClientList', '客户列表', 'P'],
  ['/pages/CodeUp/CodeUpFromList', '追溯码', 'P'],
  ['/pages/CodeUp/CodeUpNewForm', '新增单据', 'P'],
  ['/pages/CodeUp/CodeUpFormCodeUp', '追溯码上传', 'P'],
  ['/pages/Form/PickUp/PickUpList', '电子标签拣货', 'P'],
  ['/pages/Form/PickUp/PickUpDetailList', '拣货明细', 'N'],
  ['/pages/Form/PickUp/PickUpSendList', '拣货数据'],
];

/**
 * The order of the rows is kept. A row of two elements leaves flags undefined, and that undefined
 * is handed on: '/pages/login/UpgradeInfo' becomes defineRoute('/pages/login/UpgradeInfo', '版本更新',
 * undefined). The mapping runs once, at module load, and fetches no page chunk.
 */
export const routes: RouteDef[] = rows.map(([path, title, flags]) => defineRoute(path, title, flags));

/**
 * Several places have to agree on this path: its row in the table, the static import of StartPage
 * and the pattern that pageViews.ts leaves out of its glob. If only the constant changed, loadPage
 * would send '/pages/login/login' on to loadView, which has no chunk under that key and would
 * answer with the title-only page.
 */
export const ENTRY_PAGE = '/pages/login/login';
/**
 * A plain string that the compiler does not check against the rows, so a changed path in the table
 * needs the same change here. The same goes for the constant below.
 */
export const HOME_PAGE = '/pages/home/home';
export const USER_CENTRE_PAGE = '/pages/home/usercenter';

// Every other page is a lazy chunk; the table of those chunks is one itself, so the entry
// script carries the routes as plain data and nothing of the pages behind them.
const pageViews = () => import('./pageViews');

/**
 * Resolves a path in up to two fetches: the chunk table, then the chunk of the page itself. For
 * '/pages/home/home' loadView looks up './pages/home/home.vue' and returns that module's default
 * export. The lookup is by exact text, letter case included. A path without a file gives the
 * title-only page and no error, whereas a chunk that cannot be fetched rejects the returned
 * promise, which the caller has to handle.
 */
export async function loadPage(path: string): Promise<Component> {
  // Has to come before the lookup, because the glob leaves the entry page out.
  if (path === ENTRY_PAGE) return StartPage;
  // A module that has loaded once is kept by the module system, so after a successful preload this
  // import() resolves without fetching the table again.
  return (await pageViews()).loadView(path);
}

/** Fetches the table of page chunks ahead of the first navigation. */
export function preloadPageViews(): void {
  // Nobody awaits this promise, so without the catch a failed fetch would surface as an unhandled
  // rejection. Nothing is hidden from navigation by it: loadPage imports the table itself and
  // passes a failure on to its own caller.
  void pageViews().catch(() => undefined);
}
