/*
 * Joins the functions and constants of the print modules into one object, RkBtPrint, and
 * re-exports the types and a few helpers beside it. The members are plain references taken once
 * when the module loads, apart from RkUxPrint, which is looked up on each read. The modules import
 * one another directly, so replacing a member on RkBtPrint affects callers that go through the
 * object but not, for example, the Open that PrintTest calls. resetPrintModule puts the modules
 * with lasting state back to their start.
 */
import * as common from './common';
import * as bytes from './bytes';
import * as languages from './languages';
import * as frame from './frame';
import * as spp from './spp';
import * as ble from './ble';
import * as discovery from './discovery';
import * as plugin from './plugin';
import * as raster from './raster';
import * as jobs from './jobs';
import { RkUxPrint } from '@/static/uxprint';

export type { PrintSession, PluginSession, SppSession, BleSession, PrinterRecord, WriteCandidate, FriendlyError } from './common';
export type { PrintConfig } from './frame';
export type { PrinterOption, PermissionResult } from './discovery';
export type { InkBlock, Job } from './languages';
export type { MonoBitmap } from './bytes';
export type { RasterPage } from './raster';

/** The print module's entry object: everything pages use to print on a Bluetooth label printer. */
export const RkBtPrint = {
  KeyMode: common.KeyMode,
  KeyPrinter: common.KeyPrinter,
  KeyFirstCopies: common.KeyFirstCopies,
  MaxFirstCopies: common.MaxFirstCopies,
  MaxWidth: common.MaxWidth,
  MaxHeight: common.MaxHeight,
  Threshold: common.Threshold,
  MaxStrip: common.MaxStrip,
  WriteChunk: common.WriteChunk,
  SppUuid: common.SppUuid,
  SppSocketTypes: common.SppSocketTypes,
  ScanMs: common.ScanMs,
  SettleMs: common.SettleMs,
  EngineNames: common.EngineNames,
  LanguageNames: common.LanguageNames,
  FirstCopiesOptions: frame.FirstCopiesOptions,
  EngineOptions: frame.EngineOptions,
  TransportOptions: frame.TransportOptions,
  LanguageOptions: frame.LanguageOptions,
  IsSupported: common.IsSupported,
  FirstCopiesOf: frame.FirstCopiesOf,
  SavedEngine: frame.SavedEngine,
  GetConfig: frame.GetConfig,
  SaveConfig: frame.SaveConfig,
  UsePlugin: frame.UsePlugin,
  FallbackNote: frame.FallbackNote,
  Open: frame.Open,
  Prepare: frame.Prepare,
  SessionInfo: frame.SessionInfo,
  SessionBrief: frame.SessionBrief,
  Plugin: plugin.Plugin,
  PluginVersion: plugin.PluginVersion,
  CallPlugin: plugin.CallPlugin,
  OpenPlugin: plugin.OpenPlugin,
  PluginJob: plugin.PluginJob,
  SessionInfoOfPlugin: plugin.SessionInfoOfPlugin,
  BytesToBase64: plugin.BytesToBase64,
  Base64ToBytes: raster.Base64ToBytes,
  B64Chars: plugin.B64Chars,
  EnsurePermission: discovery.EnsurePermission,
  ListBondedPrinters: discovery.ListBondedPrinters,
  IsBonded: discovery.IsBonded,
  IsPrinterName: discovery.IsPrinterName,
  ScanPrinters: discovery.ScanPrinters,
  FindPrinters: discovery.FindPrinters,
  OpenSpp: spp.OpenSpp,
  SppClose: spp.SppClose,
  SppForceClosePending: spp.SppForceClosePending,
  SppWriteMode: spp.SppWriteMode,
  OpenBle: ble.OpenBle,
  BleCall: ble.BleCall,
  BleWaitDevice: ble.BleWaitDevice,
  BleFindWrite: ble.BleFindWrite,
  BleMtu: ble.BleMtu,
  BleCancelClose: ble.BleCancelClose,
  BuildBytes: bytes.BuildBytes,
  BuildJob: languages.BuildJob,
  SplitImage: languages.SplitImage,
  BuildCpcl: languages.BuildCpcl,
  CpclImage: languages.CpclImage,
  CpclText: languages.CpclText,
  BuildEsc: languages.BuildEsc,
  BuildZpl: languages.BuildZpl,
  HexTable: languages.HexTable,
  PageLimit: raster.PageLimit,
  DotsPerPoint: raster.DotsPerPoint,
  Download: raster.Download,
  ToAbsolutePath: raster.ToAbsolutePath,
  RenderPdf: raster.RenderPdf,
  PixelsOf: raster.PixelsOf,
  ToMono: raster.ToMono,
  WithFirstCopies: jobs.WithFirstCopies,
  SendPackets: jobs.SendPackets,
  PrintUrls: jobs.PrintUrls,
  PrintUrlsByPlugin: jobs.PrintUrlsByPlugin,
  PrintTest: jobs.PrintTest,
  PrintTestPdf: jobs.PrintTestPdf,
  BuildTestPage: jobs.BuildTestPage,
  TestBitmap: jobs.TestBitmap,
  TestStripes: jobs.TestStripes,
  TestChecker: jobs.TestChecker,
  Blit: jobs.Blit,
  // A getter, so RkUxPrint() runs each time the property is read and not while this object is
  // being built. Copying the object with a spread would run it once and freeze the result.
  get RkUxPrint() {
    return RkUxPrint();
  },
};

/**
 * Derived from the object itself, so a member added or changed above changes this type too.
 * WaybillPrint picks its members from it by name, and removing or renaming one of those in the
 * object becomes a type error there.
 */
export type RkBtPrintModule = typeof RkBtPrint;

/** The part of the module that waybill pages use. */
export type WaybillPrint = Pick<RkBtPrintModule, 'Prepare' | 'SessionInfo' | 'SessionBrief' | 'WithFirstCopies' | 'PrintUrls'>;

export { Fail, ErrInfo, Say, Delay } from './common';
export { Ascii } from './bytes';
export { IsBlankRow } from './languages';

/** Back to a fresh run: plugin unprobed, no pending closes. Tests only. */
export function resetPrintModule(): void {
  // Module-level state outlives a single test, so each module that keeps some has its own reset.
  // frame and jobs are absent because they hold just constants and functions; a module that gains
  // such state needs its reset added here.
  plugin.resetPlugin();
  spp.resetSpp();
  ble.resetBle();
}
