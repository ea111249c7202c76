/*
 * Tests the page that sends a box to an eject port. What a scan does depends on the fields:
 * without a box a port scan only fills its field, and with both present a scan sends them. Success
 * leads back to the detail page, while a failure keeps the page open with its fields. Helpers
 * replace the simulator's handler to force a failure or to hold replies, which shows that scans
 * are ignored while one request is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import { HOME, inputValue, routeNames, scan, settle, tap, toasts, type, untilTop, wcsSent } from '@/platform/testing/page';
import { buildUrl } from '@/platform/router';
import { DEMO_PICK_UP as P } from '../../../../simulator/seed/saleConsigns';

const PAGE = '/pages/Form/ScrollCheck/EjectPortList';
const DETAIL = '/pages/Form/ScrollCheck/ScrollCheckOutDetail';
/**
 * Kept as text because the page sends the id as ConsignId just as the route delivers it.
 */
const FID = String(P.normalLabel);

const scanBoxes = (app: TestApp) => wcsSent(app, 'ScanBox');

/**
 * Builds the stack home, detail, eject page, so a successful send has the detail page to go back
 * to.
 */
async function openEject(query: Record<string, string>): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true });
  await app.open(HOME);
  await settle();
  await app.open(buildUrl(DETAIL, { Id: FID }));
  await settle();
  await app.open(buildUrl(PAGE, query));
  await untilTop(PAGE);
  await settle();
  return app;
}

const fields = (app: TestApp) => [inputValue(app, 'EjectPortCode'), inputValue(app, 'BoxNumber')];

/** ScanBox answers with a failure from now on. */
function refuse(app: TestApp, text: string) {
  // Bound before the method is replaced, so other paths still reach the earlier handler with the
  // right this.
  const handle = app.sim.handle.bind(app.sim);
  // The failure lies in the body: HTTP status 200 with Status 1 and a message, which the page
  // shows as a toast.
  (app.sim as { handle: typeof handle }).handle = async (req) =>
    req.path.endsWith('/ScanBox') ? { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ Status: 1, Data: null, ErrorMessage: text }) } : handle(req);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('eject ports', () => {
  it('opened without a box: a port scan only fills, a box scan sends both, then back', async () => {
    const app = await openEject({ BoxNumber: '', Id: FID });
    expect(fields(app)).toEqual(['E1', '']);
    await scan(app, 'E3');
    // The port changed from the E1 filled at opening, but the box is still empty, so nothing may
    // be sent yet.
    expect(fields(app)).toEqual(['E3', '']);
    expect(scanBoxes(app)).toEqual([]);
    await scan(app, 'ZZX001');
    expect(scanBoxes(app)).toEqual([{ BoxNumber: 'ZZX001', EjectPortCode: 'E3', ConsignId: FID }]);
    expect(toasts(app).at(-1)).toEqual(['开始转运', 1000]);
    await untilTop(DETAIL);
    expect(routeNames()).toEqual([HOME, DETAIL]);
  });

  it('opened with a box, the first scan sends; a failure keeps the page and its fields; a burst sends once', async () => {
    const app = await openEject({ BoxNumber: 'ZZX001', Id: FID });
    refuse(app, '出口E9不存在');
    await scan(app, 'E9');
    expect(scanBoxes(app)).toEqual([{ BoxNumber: 'ZZX001', EjectPortCode: 'E9', ConsignId: FID }]);
    expect(toasts(app).at(-1)).toEqual(['出口E9不存在', 5000]);
    expect(routeNames()).toEqual([HOME, DETAIL, PAGE]);
    expect(fields(app)).toEqual(['E9', 'ZZX001']);

    // Replies held: the scans that follow the first neither send nor change the fields.
    const handle = app.sim.handle.bind(app.sim);
    const held: Array<() => void> = [];
    // Wraps the handler that refuse has already replaced, so a released request still ends in the
    // refusal.
    (app.sim as { handle: typeof handle }).handle = async (req) => {
      if (req.path.endsWith('/ScanBox')) await new Promise<void>((go) => held.push(go));
      return handle(req);
    };
    await scan(app, 'ZZX002');
    await scan(app, 'ZZX003');
    await tap(app, '提交');
    // The first refused send and ZZX002 make two. ZZX003 and the button came while ZZX002 was
    // pending and added nothing.
    expect(scanBoxes(app)).toHaveLength(2);
    expect(fields(app)).toEqual(['E9', 'ZZX002']);
    // splice empties the array and returns its entries, so each held reply is released once.
    held.splice(0).forEach((go) => go());
    await settle();
    // The refusal stands: the guard is cleared and the next scan sends again.
    await scan(app, 'E2');
    // This reply is held again and never released, so the check looks at the request, not at its
    // outcome.
    expect(scanBoxes(app).at(-1)).toEqual({ BoxNumber: 'ZZX002', EjectPortCode: 'E2', ConsignId: FID });
  });

  it('sends on the button as the fields stand, an empty box too; cameras only fill', async () => {
    const app = await openEject({ Id: FID });
    app.fakes.camera.results = ['ZZX007'];
    // Index 1 is the camera button of the box field. Both fields are now full, yet nothing is
    // sent, unlike after a scan.
    await app.page().findAll('.rk-scan-field__scan')[1].trigger('click');
    await settle();
    expect(fields(app)).toEqual(['E1', 'ZZX007']);
    expect(scanBoxes(app)).toEqual([]);

    refuse(app, '周转箱和出口不能为空');
    await type(app, 'BoxNumber', '');
    await tap(app, '提交');
    // The page does not check for an empty box itself: the request goes out and the refusal comes
    // from the reply.
    expect(scanBoxes(app)).toEqual([{ BoxNumber: '', EjectPortCode: 'E1', ConsignId: FID }]);
    expect(routeNames().at(-1)).toBe(PAGE);
  });
});
