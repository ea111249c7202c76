/*
 * Gathers the install functions of the business modules and runs them one after another on a given
 * simulator, so one call makes the whole set of routes available. An installer such as the one for
 * stock errors does nothing but pass route paths and handlers to `registerAction`; the handlers do
 * their work later, when a request comes in. Importing an installer is not enough: it takes effect
 * through its entry in the `controllers` array. Two modules supply several installers, `wcs` two
 * and `saleConsign` five, and these stand at separate positions in the array, so adding a part to
 * either module needs its own entry.
 */
import type { Simulator } from '../core';
import { install as installOption } from './option';
import { install as installLogin } from './login';
import { install as installAppVersion } from './appVersion';
import { install as installDrugCode } from './drugCode';
import { install as installMenu } from './menuExtend';
import { install as installSystem } from './systemControl';
import { install as installConfig } from './configCache';
import { install as installInventoryPlace } from './inventoryPlace';
import { install as installReport } from './report';
import { install as installInventoryProduct } from './inventoryProduct';
import { install as installProduct } from './product';
import { install as installProductDrugCode } from './productDrugCode';
import { install as installWarehouse } from './warehouse';
import { install as installInventoryError } from './inventoryError';
import { install as installInventoryMove } from './inventoryMove';
import { install as installDrugCodeForm } from './drugCodeForm';
import { install as installDrugCodeClient } from './drugCodeClient';
import { install as installCodeFormBill } from './codeFormBill';
import { install as installStockOrder } from './stockOrder';
import { install as installAutomatedStorage } from './automatedStorage';
import { install as installWcs } from './wcs';
import { install as installSaleReturn } from './saleReturn';
import { install as installPurchaseReturn } from './purchaseReturn';
import { install as installPurchaseOrder } from './purchaseOrder';
import { install as installTemporaryFormDetail } from './temporaryFormDetail';
import { install as installFile } from './file';
import { install as installSupplier } from './supplier';
import { install as installSaleReturnApply } from './saleReturnApply';
import { install as installSaleReturnReceive } from './saleReturnReceive';
import { install as installInventoryChangeForm } from './inventoryChangeForm';
import { install as installInventoryPlaceInitialize } from './inventoryPlaceInitialize';
import { install as installInventoryCheck } from './inventoryCheck';
import { install as installProductStop } from './productStop';
import { install as installPlaceInventory } from './placeInventory';
import { install as installSaleConsign, installDismantling, installBoxes, installPickUp } from './saleConsign';
import { install as installSaleBill } from './saleBill';
import { install as installProductMaintenance } from './productMaintenance';
import { installControl as installWcsControl } from './wcs';
import { install as installPlace } from './place';
import { install as installRpt } from './rpt';
import { install as installWholeSplit } from './wholeSplit';
import { install as installWcsPicking } from './wcsPicking';
import { installScrollCheck } from './saleConsign';
import { install as installTransBill } from './transBill';
import { install as installQrCode } from './qrCode';
import { install as installCarGoods } from './carGoods';
import { install as installLogistics } from './logistics';

// One line per controller file.
const controllers: Array<(sim: Simulator) => void> = [installOption, installLogin, installAppVersion, installMenu, installSystem, installConfig, installDrugCode, installInventoryPlace, installReport, installInventoryProduct, installProduct, installProductDrugCode, installWarehouse, installInventoryError, installInventoryMove, installDrugCodeForm, installDrugCodeClient, installCodeFormBill, installStockOrder, installAutomatedStorage, installWcs, installSaleReturn, installPurchaseReturn, installPurchaseOrder, installTemporaryFormDetail, installFile, installSupplier, installSaleReturnApply, installSaleReturnReceive, installInventoryChangeForm, installInventoryPlaceInitialize, installInventoryCheck, installProductStop, installPlaceInventory, installSaleConsign, installSaleBill, installDismantling, installProductMaintenance, installWcsControl, installPlace, installRpt, installBoxes, installWholeSplit, installPickUp, installWcsPicking, installScrollCheck, installTransBill, installQrCode, installCarGoods, installLogistics];

/**
 * Everything is registered on the simulator passed in, and nothing is kept in this module between
 * calls, so two simulators can be set up independently of one another. An installer that throws
 * ends the loop, and the routes of the installers after it are then not registered on that
 * simulator.
 */
export function installBusiness(sim: Simulator): void {
  // The order is that of the array, not of the imports: `installDrugCode`, for example, runs after
  // `installConfig` although it is imported earlier. Results are dropped and nothing is awaited,
  // so an installer has to finish its registration synchronously.
  for (const install of controllers) install(sim);
}
