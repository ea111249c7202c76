/*
 * Checks the AGV tasks built for the warehouse service and drives the pick flow through a mounted
 * page stack. The leg builders are pure, so their results are compared directly. For the flow, a
 * small line page lies beneath a page that runs `usePickFlow`; scans arrive as emitted events, and
 * the legs are read back from the request bodies the API double received. `open` has to run first
 * in each flow test, because it connects the API, sets the service address and builds the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive, type UnwrapNestedRefs } from 'vue';
import { globalData } from '@/app';
import { connectApi } from '@/api/testing';
import { $emit } from '@/platform/events';
import { buildUrl, getCurrentPages, navigateTo, reLaunch } from '@/platform/router';
import { flushPromises, mountStack, route } from '@/platform/testing/router';
import { finishAgvLegs } from '../../simulator/business/wcs';
import { SCAN_EVENT } from './scancodemixin';
import { AgvDocument, manualLeg, pickFetchLeg, pickReturnLeg, putAwayFetchLeg, putAwayLeg, SALE_PICK_TEXTS, usePickFlow, type PickFlow } from './agv';

const line = { Id: '81012', Quantity: '200' };
/**
 * The key order of the object literal in `leg()`, which is also the order in the serialized
 * request.
 */
const FIELDS = ['Id', 'Quantity', 'StartLocation', 'EndLocation', 'APIUrl', 'CompleteUrl', 'TaskType', 'IsNext', 'Notes'];
const FETCH = ['/Retail/AutomatedStorage/AddTask', '/Retail/AutomatedStorage/TaskComplete'];

describe('AGV legs', () => {
  it.each([
    ['pick fetch (5)', pickFetchLeg(line, 'A01', 'P1'), ['81012', '200', 'A01', 'P1', ...FETCH, 5, 0, '从A01取托盘到P1']],
    [
      'pick return (3) of a purchase return',
      pickReturnLeg(line, 'A01', 'P1', AgvDocument.PurchaseReturn),
      ['81012', '200', 'P1', 'A01', '/Retail/PurchaseReturn/WaitPurchasePickOut', '/Retail/PurchaseReturn/WaitPurchasePickComplete', 3, 1, '拣货从P1返回到A01'],
    ],
    [
      'pick return (3) of a sale bill',
      pickReturnLeg(line, 'A01', 'P1', AgvDocument.SaleBill),
      ['81012', '200', 'P1', 'A01', '/Retail/SaleBill/WaitPickOut', '/Retail/SaleBill/WaitPickComplete', 3, 1, '拣货从P1返回到A01'],
    ],
    ['put-away fetch (4)', putAwayFetchLeg(line, 'S1', 'LT01-01-01'), ['81012', '200', 'LT01-01-01', 'S1', ...FETCH, 4, 0, '从LT01-01-01取托盘到S1']],
    [
      'put-away carry (2) of a stock order',
      putAwayLeg(line, 'S1', 'LT01-01-01', AgvDocument.StockOrder),
      ['81012', '200', 'S1', 'LT01-01-01', '/Retail/StockOrder/WaitStockIn', '/Retail/StockOrder/WaitStockComplete', 2, 1, '从S1上架到LT01-01-01'],
    ],
    [
      'put-away carry (2) of a sale return',
      putAwayLeg(line, 'S1', 'LT01-01-01', AgvDocument.SaleReturn),
      ['81012', '200', 'S1', 'LT01-01-01', '/Retail/SaleReturn/WaitStockIn', '/Retail/SaleReturn/WaitStockComplete', 2, 1, '从S1上架到LT01-01-01'],
    ],
    ['manual move (6)', manualLeg('A 1', 'B2'), [0, 0, 'A 1', 'B2', '', '', 6, 0, '从A 1取托盘到B2']],
  ])('%s: fields in order, locations and Notes joined without blanks', (_name, task, values) => {
    // Comparing the key list catches a reordered field, which `toEqual` on the task object itself
    // would let through.
    expect(Object.keys(task)).toEqual(FIELDS);
    expect(Object.values(task)).toEqual(values);
  });

  it('carries Id and Quantity as the page holds them, numbers or texts', () => {
    expect(pickFetchLeg({ Id: 7, Quantity: 12.5 }, 'A', 'B')).toMatchObject({ Id: 7, Quantity: 12.5 });
  });
});

describe('the pick flow as the sale-out hand-off takes it', () => {
  const LINE = '/pages/Form/SaleOut/SaleOutSet';
  const PAGE = '/pages/Form/SaleOut/SaleOutAGVSet';
  let nexts = 0;
  // Set by the page's setup, so it is undefined until `open` has navigated. `reactive` unwraps the
  // refs: `flow.EndLocation` reads as a plain text.
  let flow: UnwrapNestedRefs<PickFlow> | undefined;
  const views = {
    [LINE]: defineComponent({
      setup(_p, { expose }) {
        // The flow calls this by the name in `AGV_NEXT`; renaming either side alone would leave
        // the pick uncounted.
        expose({ AGVNext: () => nexts++ });
        return () => h('div');
      },
    }),
    [PAGE]: defineComponent({
      setup() {
        flow = reactive(
          usePickFlow({ texts: SALE_PICK_TEXTS, scan: 'target', startEditable: false, callbacks: AgvDocument.SaleBill, linePage: LINE }),
        );
        return () => h('div');
      },
    }),
  };

  async function open(PlaceCode: string) {
    const api = await connectApi();
    // Must be set before the page opens, since `onLoad` copies the address once and `sendLeg` uses
    // that copy.
    globalData.WMSHttpServiceUrl = '/wcs/';
    nexts = 0;
    mountStack([route(LINE), route(PAGE)], views);
    await reLaunch(LINE);
    await navigateTo(buildUrl(PAGE, { Id: '5001', Quantity: '12', PlaceCode }));
    await flushPromises();
    return api;
  }
  const scanned = async (code: string) => {
    $emit(SCAN_EVENT, { code });
    await flushPromises();
  };
  const legs = (api: Awaited<ReturnType<typeof connectApi>>) => api.sent('/wcs/AddAgvTask').map((b) => JSON.parse(b));

  it('sends a fetch on every scan, the start fixed; the return carries the sale bill callbacks', async () => {
    const api = await open('A01-01-01');
    await scanned('P1');
    await scanned('P2');
    expect(legs(api).map((l) => [l.TaskType, l.StartLocation, l.EndLocation])).toEqual([
      [5, 'A01-01-01', 'P1'],
      [5, 'A01-01-01', 'P2'],
    ]);
    expect(flow!.startEditable).toBe(false);
    // Without finished legs `CheckMoveStatus` would make the flow show its waiting text and send
    // no return.
    finishAgvLegs(api.sim);
    flow!.OnSubmitAndBackClick();
    await flushPromises();
    // Index 2 follows the two fetches. The return starts at P2 because the second scan replaced P1
    // as the end location.
    expect(legs(api)[2]).toMatchObject({ TaskType: 3, StartLocation: 'P2', EndLocation: 'A01-01-01', APIUrl: '/Retail/SaleBill/WaitPickOut', CompleteUrl: '/Retail/SaleBill/WaitPickComplete', IsNext: 1 });
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual([LINE]));
    expect(nexts).toBe(1);
  });

  it('refuses with the put-away texts', async () => {
    // With an empty `PlaceCode`, 'start-first' would take P1 as the start. In 'target' mode it
    // becomes the end location, so `checked()` stops at the missing start and nothing is sent.
    const api = await open('');
    await scanned('P1');
    expect(api.fakes.ui.toasts.map((t) => t.text)).toEqual(['请设置起始位']);
    expect(legs(api)).toEqual([]);
    expect(flow!.EndLocation).toBe('P1');
  });
});
