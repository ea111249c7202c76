/*
 * Drives the stop-sale list in a test app against the simulated server: a place is scanned, typed
 * or read by the camera, then the request sent and the resulting rows or route are checked. A
 * reply with one row moves on to the stop-sale page, and several rows wait for a tap. Each test
 * starts its own app through `openList`, with the home page beneath the list. Replies come by
 * themselves unless a test holds them back to choose their order.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '@/platform/testing/app';
import type { SimRequest } from '../../../../simulator/core';
import { navigateBack } from '@/platform/router';
import { HOME, inputValue, routeNames, routes, scan, settle, type, untilTop } from '@/platform/testing/page';

const PAGE = '/pages/Form/InventoryStop/InventoryStopList';
const SET = '/pages/Form/InventoryStop/InventoryStopSet';
const LIST = '/Retail/InventoryPlace/GetPlaceInventory';

async function openList(): Promise<TestApp> {
  const app = await startTestApp({ loggedIn: true });
  await app.open(HOME);
  await app.open(PAGE);
  return app;
}

const places = (app: TestApp) => app.page().findAll('.inventory-stop-list__row').map((r) => r.get('.rk-place').text());

/** Replies of the list wait until the test lets each go. */
function holdReplies(app: TestApp): Array<() => void> {
  const held: Array<() => void> = [];
  // Taken and bound before the replacement below is set, so that a released request reaches the
  // simulator's own handler and not this wrapper again.
  const handle = app.sim.handle.bind(app.sim);
  // The request is handled only when it is let go, and `held` keeps the order of sending:
  // `held[0]` is the oldest. Requests for other paths pass straight through.
  (app.sim as { handle: typeof handle }).handle = (req: SimRequest) =>
    req.path === LIST ? new Promise((r) => held.push(() => r(handle(req)))) : handle(req);
  return held;
}

describe('place-stock stop-sale list', () => {
  it('loads nothing on show; a scanned place with one row opens its stop-sale page at once', async () => {
    const app = await openList();
    expect(app.sent(LIST)).toEqual([]);
    await scan(app, 'A01-01-03');
    await untilTop(SET);
    expect(app.sent(LIST)).toEqual([{ Place: 'A01-01-03', PageNo: 1, PageSize: 20 }]);
    // The row travels as JSON in the route, so the stop-sale page has the ids and the stock
    // without asking the server.
    expect(JSON.parse(routes().at(-1)![1].item)).toMatchObject({ InventoryId: 30005, PID: 10002, FBID: 20003, Place: 'A01-01-03', InvQuantity: 310 });
    // Back on the list the row stays and nothing is asked again; the same place opens it again.
    await navigateBack();
    await settle();
    expect([places(app), app.sent(LIST).length]).toEqual([['A01-01-03'], 1]);
    await scan(app, 'A01-01-03');
    await untilTop(SET);
    expect(routeNames()).toEqual([HOME, PAGE, SET]);
  });

  it('lists several rows and opens none; a tap opens the row', async () => {
    const app = await openList();
    await type(app, 'Place', 'A01-01');
    await app.page().get('input[name="Place"]').trigger('keypress', { key: 'Enter', keyCode: 13 });
    await settle();
    expect(places(app)).toEqual(['A01-01-01', 'A01-01-02', 'A01-01-03']);
    expect(routeNames()).toEqual([HOME, PAGE]);
    // Index 1 is the second row listed, A01-01-02, which must arrive as stock 30004.
    await app.page().findAll('.inventory-stop-list__row')[1].trigger('click');
    await untilTop(SET);
    expect(JSON.parse(routes().at(-1)![1].item)).toMatchObject({ InventoryId: 30004, Place: 'A01-01-02' });
  });

  it('the camera fills the place and searches', async () => {
    const app = await openList();
    app.fakes.camera.results = ['A01-02'];
    await app.page().get('.rk-scan-field__scan').trigger('click');
    await settle();
    expect([inputValue(app, 'Place'), app.sent(LIST)]).toEqual(['A01-02', [{ Place: 'A01-02', PageNo: 1, PageSize: 20 }]]);
    expect(places(app)).toEqual(['A01-02-01', 'A01-02-03']);
  });

  it('a one-row reply overtaken by a newer search opens nothing', async () => {
    const app = await openList();
    const held = holdReplies(app);
    await scan(app, 'A01-01-03');
    await scan(app, 'A01-01');
    // Both searches must be under way here, otherwise the releases below would not test one
    // overtaking the other.
    expect(held).toHaveLength(2);
    // The newer search answers first, then the older single row arrives late.
    held[1]();
    await settle();
    held[0]();
    await settle();
    // The late reply holds exactly one row, which would open its page if it were still accepted.
    // The places below show that it does not replace the newer rows either.
    expect(routeNames()).toEqual([HOME, PAGE]);
    expect(places(app)).toEqual(['A01-01-01', 'A01-01-02', 'A01-01-03']);
  });

  it('an unstocked place lists nothing and says nothing', async () => {
    const app = await openList();
    await scan(app, 'A01-02-02');
    // No rows is not a single row, so no page opens, and no toast is shown.
    expect([places(app), app.fakes.ui.toasts, routeNames()]).toEqual([[], [], [HOME, PAGE]]);
  });
});
