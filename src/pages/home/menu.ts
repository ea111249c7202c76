import { buildUrl } from '@/platform/router';

const FORM = '/pages/Form';
const CODE_UP = '/pages/CodeUp';

// Menu addresses the server uses for pages whose route differs from the address.
// Matched exactly, case included.
const MENU_ROUTES: Record<string, string> = {
  '/stockinlist/1': `${FORM}/StockIn/StockInList`,
  '/stockinlist/2': `${FORM}/StockIn/StockOutList`,
  '/salereturnlist/1': `${FORM}/SaleReturn/SaleReturnList`,
  '/salereturnlist/2': `${FORM}/SaleReturn/SaleReturnDownList`,
  '/purchasereturnlist/1': `${FORM}/PurchaseReturn/PurchaseReturnList`,
  '/purchasereturnlist/2': `${FORM}/PurchaseReturn/PurchaseReturnUpList`,
  '/saleoutlist/1': `${FORM}/SaleOut/SaleOutList`,
  '/saleoutlist/2': `${FORM}/SaleOut/SaleDeleteInList`,
  '/inventorychangelist': buildUrl(`${FORM}/InventorySeach/InventorySeach`, { IsChange: 1 }),
  '/inventorychangeformlist': `${FORM}/InventoryChangeForm/InventoryChangeFormList`,
  '/productmaintenancelist': `${FORM}/ProductMaintenance/ProductMaintenanceList`,
  '/inventorymovelist': `${FORM}/InventoryMove/InventoryMoveList`,
  '/checkoutlist/1': `${FORM}/CheckOut/CheckOutList`,
  '/inventorystoplist': `${FORM}/InventoryStop/InventoryStopList`,
  '/inventorychecklist': `${FORM}/InventoryCheck/InventoryCheckList`,
  // The plain inventory search, not the report page.
  '/freereprot/42': `${FORM}/InventorySeach/InventorySeach`,
  '/InventoryPlaceInitializeList': `${FORM}/InventoryPlaceInitialize/InventoryPlaceInitializeList`,
  '/SaleOutV2List': `${FORM}/SaleOutV2/SaleOutV2List`,
  '/InventoryBreakCheck': buildUrl(`${FORM}/InventorySeach/InventorySeach`, { IsBreak: 1 }),
  '/WholeSplitList': `${FORM}/WholeSplit/WholeSplitList`,
  '/ScrollCheckOutList': `${FORM}/ScrollCheck/ScrollCheckOutList`,
  '/SaleOutV3List': `${FORM}/SaleOutV3/SaleOutV3List`,
  '/AGVControlList': `${FORM}/AGVControl/AGVControlList`,
  '/QRCodePrint': `${FORM}/QRCodePrint/QRCodePrint`,
  '/formclientlist/102': buildUrl(`${CODE_UP}/CodeUpFromClientList`, { FormType: 102 }),
  '/formclientlist/103': buildUrl(`${CODE_UP}/CodeUpFromClientList`, { FormType: 103 }),
  '/formclientlist/201': buildUrl(`${CODE_UP}/CodeUpFromClientList`, { FormType: 201 }),
  '/formclientlist/202': buildUrl(`${CODE_UP}/CodeUpFromClientList`, { FormType: 202 }),
  '/formlist/205/0/销毁出库': buildUrl(`${CODE_UP}/CodeUpFromList`, { FormType: 205, ClientId: 0, ClientName: '销毁出库' }),
  '/formlist/206/0/抽检出库': buildUrl(`${CODE_UP}/CodeUpFromList`, { FormType: 206, ClientId: 0, ClientName: '抽检出库' }),
};

/** Menu addresses with a fixed route, in the order above. */
export const FIXED_MENU_URIS = Object.keys(MENU_ROUTES);

/**
 * The route a menu address opens, as seen from the home page. Any other address is a route
 * without its leading "/pages" (query included), so ".." in front of it, resolved against
 * /pages/home/, reaches that route.
 */
export function GetMenuUrl(MenuUri: string): string {
  return Object.prototype.hasOwnProperty.call(MENU_ROUTES, MenuUri) ? MENU_ROUTES[MenuUri] : '..' + MenuUri;
}

/** A store switch is on for the number 1, the text "1" and true; anything else is off. */
export function isSwitchOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}
