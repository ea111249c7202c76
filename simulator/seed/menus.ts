/** One entry of the handheld menu. */
export interface MenuRow {
  Id: number;
  MenuText: string;
  MenuUri: string;
}

/** A store's switches as the server keeps them: 1 on, 0 off. */
export interface SystemControlRow {
  IsShowAGV: number;
  IsNoCheckDrugCodeType: number;
}

// Grouped as a warehouse works: receiving and put-away, picking and shipping, stock in the
// warehouse, traceability codes. Addresses that start with "/Form/" are routes of the client.
const MENU: Array<[MenuText: string, MenuUri: string]> = [
  ['采购收货', '/Form/Receive/ReceiveList'],
  ['入库上架', '/stockinlist/1'],
  ['入库冲票下架', '/stockinlist/2'],
  ['销退收货', '/Form/SaleReturnReceive/SaleReturnReceiveList'],
  ['销退上架', '/salereturnlist/1'],
  ['销退冲票下架', '/salereturnlist/2'],
  ['采购退货', '/purchasereturnlist/1'],
  ['退货冲票上架', '/purchasereturnlist/2'],

  ['出库拣货', '/saleoutlist/1'],
  ['销售冲票上架', '/saleoutlist/2'],
  ['周转箱拣货', '/SaleOutV2List'],
  ['整单拣货', '/SaleOutV3List'],
  ['整件拆零', '/WholeSplitList'],
  ['标签拣货', '/ScrollCheckOutList'],
  ['电子标签拣货', '/Form/PickUp/PickUpList'],
  ['出库复核', '/checkoutlist/1'],
  ['拣货二维码打印', '/QRCodePrint'],
  ['运输计划', '/Form/CarGood/CarGoodList'],

  ['商品货位查询', '/freereprot/42'],
  ['商品信息查询', '/Form/ProductInfo/ProductInfo'],
  ['货位库存调整', '/inventorychangelist'],
  ['拆零库存调整', '/InventoryBreakCheck'],
  ['移库确认', '/inventorymovelist'],
  ['盘点确认', '/inventorychangeformlist'],
  ['全库存盘点', '/inventorychecklist'],
  ['货位库存停售', '/inventorystoplist'],
  ['养护管理', '/productmaintenancelist'],
  ['库存初始化', '/InventoryPlaceInitializeList'],
  ['AGV控制', '/AGVControlList'],
  ['近效期商品报表', '/Form/system/FreeReprot?RPTID=1'],

  ['追溯码单据上传', '/Form/DrugCode/DrugCodeUpList'],
  ['验收入库单', '/formclientlist/102'],
  ['退货入库', '/formclientlist/103'],
  ['销售单', '/formclientlist/201'],
  ['退货出库', '/formclientlist/202'],
  ['销毁出库', '/formlist/205/0/销毁出库'],
  ['抽检出库', '/formlist/206/0/抽检出库'],

  ['货位库存报表', '/Form/system/FreeReprot?RPTID=2'],
  ['货位库存汇总', '/Form/system/FreeReprot?RPTID=3'],
];

export function seedMenus(): MenuRow[] {
  return MENU.map(([MenuText, MenuUri], i) => ({ Id: 101 + i, MenuText, MenuUri }));
}

export function seedSystemControl(): SystemControlRow[] {
  return [{ IsShowAGV: 1, IsNoCheckDrugCodeType: 0 }];
}
