import { seedOptions } from './options';
import { seedUsers, type UserRow } from './users';
import { seedAppVersions, type AppVersionRow } from './appVersions';
import { seedMenus, seedSystemControl, type MenuRow, type SystemControlRow } from './menus';
import { seedBatches, seedProducts, type BatchRow, type ProductRow } from './products';
import { seedWarehouses, type WarehouseRow } from './warehouses';
import { seedPlaces, seedPlaceStock, type PlaceRow, type PlaceStockRow } from './places';
import { seedBusinessStock, type BusinessStockRow } from './stock';
import { seedProductDrugCodes, type ProductDrugCodeRow } from './productDrugCodes';
import { seedDrugCodes, type DrugCodeRow } from './drugCodes';
import { seedInventoryErrors, type InventoryErrorRow } from './inventoryErrors';
import { seedDrugCodeFormLines, seedDrugCodeForms, type DrugCodeFormLineRow, type DrugCodeFormRow } from './drugCodeForms';
import { seedStockOrders, type StockOrderRow } from './stockOrders';
import { seedSaleReturns, type SaleReturnRow } from './saleReturns';
import { seedPurchaseReturns, type PurchaseReturnRow } from './purchaseReturns';
import { seedPurchaseOrderLines, seedPurchaseOrders, seedTemporaryFormDetails, type PurchaseOrderLineRow, type PurchaseOrderRow, type TemporaryFormDetailRow, type TemporaryFormRow } from './purchaseOrders';
import { seedSaleReturnApplies, seedSaleReturnApplyLines, type SaleReturnApplyLineRow, type SaleReturnApplyRow } from './saleReturnApplies';
import { seedSupplierCards, seedUploads, type SupplierCardRow, type UploadFaultRow, type UploadRow } from './supplierCards';
import { seedInventoryMoves, type InventoryMoveRow } from './inventoryMoves';
import { seedInventoryChanges, type InventoryChangeRow } from './inventoryChanges';
import { seedInventoryCheckCounts, seedInventoryChecks, type InventoryCheckCountRow, type InventoryCheckRow } from './inventoryChecks';
import { seedProductStops, type ProductStopRow } from './productStops';
import { seedCodeFormCodes, seedCodeForms, seedCodeServerClients, seedDrugCodeClients, type CodeFormCodeRow, type CodeFormRow, type CodeServerClientRow, type DrugCodeClientRow } from './codeForms';
import { seedSaleReverseLines, type SaleReverseRow } from './saleBills';
import { seedSaleConsignLines, seedSaleConsigns, type SaleConsignLineRow, type SaleConsignRow } from './saleConsigns';
import { seedProductMaintenanceLines, seedProductMaintenances, type ProductMaintenanceLineRow, type ProductMaintenanceRow } from './productMaintenances';
import { seedAgvPlaces, type AgvPlaceRow } from './agvPlaces';
import { seedRpts, type RptRow } from './rpts';
import { seedSaleConsignBoxes, type SaleConsignBoxRow } from './toteBoxes';
import { seedWholeSplits, type WholeSplitRow } from './wholeSplits';
import { seedCheckOutBills, seedCheckOutLines, type CheckOutBillRow, type CheckOutLineRow, type DelayApplyRow, type DelayDecision } from './checkOuts';
import { seedLogisticsOrders, seedTransBillLines, seedTransBills, type CarGoodsRow, type LogisticsOrderRow, type LogisticsReplyMode, type TransBillLineRow, type TransBillRow } from './transBills';

export interface OptionRow {
  OpTypeId: number;
  OpValue: number | string;
  OpName: string;
  ParentId: number | string;
}

/** The server's tables; each controller adds the tables it owns. */
export interface SimState {
  [table: string]: unknown[];
  options: OptionRow[];
  users: UserRow[];
  appVersions: AppVersionRow[];
  products: ProductRow[];
  batches: BatchRow[];
  warehouses: WarehouseRow[];
  places: PlaceRow[];
  placeStock: PlaceStockRow[];
  businessStock: BusinessStockRow[];
  productDrugCodes: ProductDrugCodeRow[];
  inventoryErrors: InventoryErrorRow[];
  /** Saved drug traceability codes of document lines. */
  drugCodes: DrugCodeRow[];
  /** Business documents whose lines take codes, and their lines (the uploaded-document browser). */
  drugCodeForms: DrugCodeFormRow[];
  drugCodeFormLines: DrugCodeFormLineRow[];
  /** Clients of the code-upload documents, those the code server holds, the documents and their codes. */
  drugCodeClients: DrugCodeClientRow[];
  codeServerClients: CodeServerClientRow[];
  codeForms: CodeFormRow[];
  codeFormCodes: CodeFormCodeRow[];
  /** Stock-order lines to put away, and reversed ones to take off their places. */
  stockOrders: StockOrderRow[];
  /** Sale-return lines to put away, and reversed ones to take down. */
  saleReturns: SaleReturnRow[];
  /** Purchase-return lines to pick out, and reversed ones to put back. */
  purchaseReturns: PurchaseReturnRow[];
  /** Move lines between warehouses, waiting to be confirmed. */
  inventoryMoves: InventoryMoveRow[];
  /** Stocktake differences, waiting to be confirmed. */
  inventoryChanges: InventoryChangeRow[];
  /** Stocktaking forms and the counts booked against them. */
  inventoryChecks: InventoryCheckRow[];
  inventoryCheckCounts: InventoryCheckCountRow[];
  /** Stop-sale applications received. */
  productStops: ProductStopRow[];
  menus: MenuRow[];
  /** One row: the store's switches. */
  systemControl: SystemControlRow[];
  /** Purchase orders awaiting receipt and their lines; staged receipts and form records of both receivings. */
  purchaseOrders: PurchaseOrderRow[];
  purchaseOrderLines: PurchaseOrderLineRow[];
  temporaryFormDetails: TemporaryFormDetailRow[];
  temporaryForms: TemporaryFormRow[];
  saleReturnApplies: SaleReturnApplyRow[];
  saleReturnApplyLines: SaleReturnApplyLineRow[];
  supplierCards: SupplierCardRow[];
  /** Files served at /uploads/; a row of `uploadFaults` that is failing refuses uploads. */
  uploads: UploadRow[];
  uploadFaults: UploadFaultRow[];
  /** Sale consignments and their lines to pick. */
  saleConsigns: SaleConsignRow[];
  saleConsignLines: SaleConsignLineRow[];
  /** Reversed sale lines whose goods go back onto a place. */
  saleReverseLines: SaleReverseRow[];
  /** Maintenance documents and their lines; a line leaves the open ones once its result is recorded. */
  productMaintenances: ProductMaintenanceRow[];
  productMaintenanceLines: ProductMaintenanceLineRow[];
  /** The places the AGVs serve. */
  agvPlaces: AgvPlaceRow[];
  /** Report descriptions, by the id their menu entries name. */
  rpts: RptRow[];
  /** Tote boxes of the consignments. */
  saleConsignBoxes: SaleConsignBoxRow[];
  /** Place stock waiting for its whole cases to be split. */
  wholeSplits: WholeSplitRow[];
  /** Sale bills at check-out review, their lines, the transport bills (seeded and made at review), delay applications and the approver's switch. */
  checkOutBills: CheckOutBillRow[];
  checkOutLines: CheckOutLineRow[];
  transBills: TransBillRow[];
  delayApplies: DelayApplyRow[];
  delayDecision: Array<{ decide: DelayDecision }>;
  /** Product lines of the transport bills, the transport records saved for them, the courier orders and the courier's reply switch. */
  transBillLines: TransBillLineRow[];
  carGoods: CarGoodsRow[];
  logisticsOrders: LogisticsOrderRow[];
  logisticsReply: Array<{ mode: LogisticsReplyMode }>;
  /** Pick-code QR labels printed. */
  qrPrints: Array<{ UserCode: string; PickCode: string; QRCodeContent: string }>;
}

/** A fresh copy every call, so no simulator sees another's bookings. */
export function createSeedState(): SimState {
  return {
    options: seedOptions(),
    users: seedUsers(),
    appVersions: seedAppVersions(),
    menus: seedMenus(),
    systemControl: seedSystemControl(),
    products: seedProducts(),
    batches: seedBatches(),
    warehouses: seedWarehouses(),
    places: seedPlaces(),
    placeStock: seedPlaceStock(),
    businessStock: seedBusinessStock(),
    productDrugCodes: seedProductDrugCodes(),
    inventoryErrors: seedInventoryErrors(),
    drugCodes: seedDrugCodes(),
    drugCodeForms: seedDrugCodeForms(),
    drugCodeFormLines: seedDrugCodeFormLines(),
    drugCodeClients: seedDrugCodeClients(),
    codeServerClients: seedCodeServerClients(),
    codeForms: seedCodeForms(),
    codeFormCodes: seedCodeFormCodes(),
    stockOrders: seedStockOrders(),
    saleReturns: seedSaleReturns(),
    purchaseReturns: seedPurchaseReturns(),
    purchaseOrders: seedPurchaseOrders(),
    purchaseOrderLines: seedPurchaseOrderLines(),
    temporaryFormDetails: seedTemporaryFormDetails(),
    temporaryForms: [],
    saleReturnApplies: seedSaleReturnApplies(),
    saleReturnApplyLines: seedSaleReturnApplyLines(),
    supplierCards: seedSupplierCards(),
    uploads: seedUploads(),
    uploadFaults: [],
    inventoryMoves: seedInventoryMoves(),
    inventoryChanges: seedInventoryChanges(),
    inventoryChecks: seedInventoryChecks(),
    inventoryCheckCounts: seedInventoryCheckCounts(),
    productStops: seedProductStops(),
    saleConsigns: seedSaleConsigns(),
    saleConsignLines: seedSaleConsignLines(),
    saleReverseLines: seedSaleReverseLines(),
    productMaintenances: seedProductMaintenances(),
    productMaintenanceLines: seedProductMaintenanceLines(),
    agvPlaces: seedAgvPlaces(),
    rpts: seedRpts(),
    saleConsignBoxes: seedSaleConsignBoxes(),
    wholeSplits: seedWholeSplits(),
    checkOutBills: seedCheckOutBills(),
    checkOutLines: seedCheckOutLines(),
    transBills: seedTransBills(),
    delayApplies: [],
    delayDecision: [{ decide: 'approve' }],
    transBillLines: seedTransBillLines(),
    carGoods: [],
    logisticsOrders: seedLogisticsOrders(),
    logisticsReply: [{ mode: 'addresses' }],
    qrPrints: [],
  };
}
