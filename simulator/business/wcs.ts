import type { ActionHandler, Simulator } from '../core';
import { SimFailure } from '../envelope';
import type { SimState } from '../seed';
import { bodyRecord, flagField, keyField, readNumber, scalarField, textField } from './args';
import { PURCHASE_RETURNS } from './purchaseReturn';
import { salePickOut } from './saleConsign';
import { SALE_RETURNS } from './saleReturn';
import { pickAction, STOCK_ORDER_TEXT, type LineTable } from './stockOrder';

// The warehouse control service's AGV queue: each leg a client sends is recorded and waits
// until the demo's control (or a test) reports the AGVs done. A finished fetch leg is what the
// business server's CheckMoveStatus reports; a finished final leg stands for the service's call
// of its CompleteUrl, which books the line on the business server.

export const WCS_TEXT = {
  noLocation: '任务起点和终点不能为空',
  badTaskType: '任务类型错误',
} as const;

const TASK_TYPES = [2, 3, 4, 5, 6];
const MANUAL_TASK = 6;

export interface AgvLegRow {
  /** Order of arrival, from 1. */
  Seq: number;
  Id: number | string;
  Quantity: number | string;
  StartLocation: string;
  EndLocation: string;
  APIUrl: string;
  CompleteUrl: string;
  TaskType: number;
  IsNext: 0 | 1;
  Notes: string;
  Finished: boolean;
  /** Why the business server refused the booking of a finished final leg. */
  BookingError?: string;
}

/** The legs the service holds, oldest first (kept beside the server's tables). */
export function agvLegs(state: SimState): AgvLegRow[] {
  if (!Array.isArray(state.agvTasks)) state.agvTasks = [];
  return state.agvTasks as AgvLegRow[];
}

const STOCK_ORDERS: LineTable = { rows: (state) => state.stockOrders, noLine: STOCK_ORDER_TEXT.noLine };

/**
 * What each document's completion books, as its own confirmation would: the leg's quantity at
 * the place the leg ends on (the target place of a put-away, the storage place of a pick).
 */
const BOOKINGS: Record<string, ActionHandler> = {
  '/Retail/StockOrder/WaitStockComplete': pickAction(STOCK_ORDERS, 0, 'in'),
  '/Retail/SaleReturn/WaitStockComplete': pickAction(SALE_RETURNS, 0, 'in'),
  '/Retail/PurchaseReturn/WaitPurchasePickComplete': pickAction(PURCHASE_RETURNS, 0, 'out'),
  '/Retail/SaleBill/WaitPickComplete': salePickOut,
};

const addAgvTask: ActionHandler = ({ body, sim }) => {
  const record = bodyRecord(body);
  if (agvRefusing(sim.state).on) return logCommand(sim.state, 'AddAgvTask', record, false);
  const StartLocation = textField(record, 'StartLocation');
  const EndLocation = textField(record, 'EndLocation');
  if (StartLocation.trim() === '' || EndLocation.trim() === '') throw new SimFailure(WCS_TEXT.noLocation);
  const TaskType = readNumber(scalarField(record, 'TaskType'));
  if (TaskType === null || !TASK_TYPES.includes(TaskType)) throw new SimFailure(WCS_TEXT.badTaskType);
  // A move ordered by hand serves no document: it is logged with the control page's commands and
  // stays out of the queue of hand-off legs that the demo's AGV control finishes.
  if (TaskType === MANUAL_TASK) return logCommand(sim.state, 'AddAgvTask', record, true);
  const legs = agvLegs(sim.state);
  legs.push({
    Seq: legs.length + 1,
    Id: keyField(record, 'Id'),
    Quantity: scalarField(record, 'Quantity'),
    StartLocation,
    EndLocation,
    APIUrl: textField(record, 'APIUrl'),
    CompleteUrl: textField(record, 'CompleteUrl'),
    TaskType,
    IsNext: flagField(record, 'IsNext') ? 1 : 0,
    Notes: textField(record, 'Notes', ''),
    Finished: false,
  });
  return true;
};

/**
 * Marks every open leg finished, oldest first, and books the final ones. Answers the legs it
 * finished. The simulator's own control: the real service learns this from its AGVs.
 */
export function finishAgvLegs(sim: Simulator): AgvLegRow[] {
  const done: AgvLegRow[] = [];
  for (const leg of agvLegs(sim.state)) {
    if (leg.Finished) continue;
    leg.Finished = true;
    done.push(leg);
    const book = leg.IsNext === 1 ? BOOKINGS[leg.CompleteUrl] : undefined;
    if (!book) continue;
    try {
      void book({ body: { Id: leg.Id, Quantity: leg.Quantity, PlaceCode: leg.EndLocation, DrugCodeDetail: [] }, session: null, sim });
    } catch (e) {
      if (!(e instanceof SimFailure)) throw e;
      leg.BookingError = e.message;
    }
  }
  return done;
}

const finishAgvTasks: ActionHandler = ({ body, sim }) => {
  if (body !== undefined) bodyRecord(body);
  return finishAgvLegs(sim).map((l) => ({ Id: l.Id, TaskType: l.TaskType, Notes: l.Notes, BookingError: l.BookingError ?? '' }));
};

export function install(sim: Simulator): void {
  sim.registerWcsCommand('AddAgvTask', addAgvTask);
  sim.registerWcsCommand('FinishAgvTasks', finishAgvTasks);
}

export const WCS_CONTROL_TEXT = { noStop: '指定点位不能为空' } as const;

/** A command of the control page as the service got it, oldest first. */
export interface AgvCommandRow {
  Seq: number;
  Command: string;
  Body: Record<string, unknown>;
  /** The Data answered. */
  Answer: unknown;
}

/** The commands the service got besides the legs (clear, stand-by, move), oldest first. */
export function agvCommands(state: SimState): AgvCommandRow[] {
  if (!Array.isArray(state.agvCommands)) state.agvCommands = [];
  return state.agvCommands as AgvCommandRow[];
}

/** The service's refusal switch: while on, a task order and a move answer false (nothing queued). */
export function agvRefusing(state: SimState): { on: boolean } {
  if (!Array.isArray(state.agvRefusal)) state.agvRefusal = [{ on: false }];
  return state.agvRefusal[0] as { on: boolean };
}

function logCommand(state: SimState, Command: string, Body: Record<string, unknown>, Answer: unknown): unknown {
  const log = agvCommands(state);
  log.push({ Seq: log.length + 1, Command, Body, Answer });
  return Answer;
}

/** Drops every leg not yet finished; finished legs stay as the record of what was done. */
const agvClearTask: ActionHandler = ({ body, sim }) => {
  const record = body === undefined ? {} : bodyRecord(body);
  const legs = agvLegs(sim.state);
  const open = legs.filter((l) => !l.Finished).length;
  sim.state.agvTasks = legs.filter((l) => l.Finished);
  return logCommand(sim.state, 'AgvClearTask', record, open);
};

const agvWait: ActionHandler = ({ body, sim }) => logCommand(sim.state, 'AgvWait', body === undefined ? {} : bodyRecord(body), true);

const agvMoveTo: ActionHandler = ({ body, sim }) => {
  const record = bodyRecord(body);
  const StopLocation = textField(record, 'StopLocation');
  if (StopLocation.trim() === '') throw new SimFailure(WCS_CONTROL_TEXT.noStop);
  return logCommand(sim.state, 'AgvMoveTo', record, !agvRefusing(sim.state).on);
};

/** The control page's commands besides the task order. */
export function installControl(sim: Simulator): void {
  sim.registerWcsCommand('AgvClearTask', agvClearTask);
  sim.registerWcsCommand('AgvWait', agvWait);
  sim.registerWcsCommand('AgvMoveTo', agvMoveTo);
}
