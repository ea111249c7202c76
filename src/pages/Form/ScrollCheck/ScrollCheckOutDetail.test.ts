/*
 * Runs a label-picking consignment's page in the test app and checks what each step leaves behind:
 * service requests, WCS commands, toasts and the page stack. A box comes in through the chooser
 * page and is bound to the consignment, and the answer to that bind decides whether the labels
 * light up. The box then travels on to the eject-port page. A tap on a line goes to its pick page,
 * or is refused where the warehouse restricts picking to labels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '@/platform/testing/app';
import { HOME, answer, wcsSent, answerWith, routes, routeNames, scan, settle, tap, toasts, untilTop, openLoggedIn, answerFailure } from '@/platform/testing/page';
import { buildUrl } from '@/platform/router';
import { currentPage, runPullDown } from '@/platform/router/runtime';
import { DEMO_PICK_UP as P, DEMO_PICK_UP_LINE as L } from '../../../../simulator/seed/saleConsigns';

const PAGE = '/pages/Form/ScrollCheck/ScrollCheckOutDetail';
const CHOOSER = '/pages/Form/SaleOutV2/SaleOutSelectBox';
const EJECT = '/pages/Form/ScrollCheck/EjectPortList';
const LINES = '/Retail/SaleConsign/GetCheckDetal';
const INFO = '/Retail/SaleConsign/GetWarehouseInfo';
const ADD = '/Retail/SaleConsign/AddBoxNumber';

/** As JSON, where a string id and a number differ at a glance. */
const wcsJson = (app: TestApp, command: string) => wcsSent(app, command).map((b) => JSON.stringify(b));

/**
 * The id travels in the page address, so the page holds it as text; the requests and commands
 * expected below therefore carry it as a string.
 */
const openDetail = (Id: number) => openLoggedIn(buildUrl(PAGE, { Id: String(Id) }));

/** Opens the chooser, scans `box` there and waits for the page again. */
async function handBack(app: TestApp, box: string) {
  await tap(app, '选择周转箱');
  await untilTop(CHOOSER);
  await settle();
  await scan(app, box);
  await untilTop(PAGE);
  await settle();
}

beforeEach(() => {
  // Just these two timers are faked; promises and the clock stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('scroll-check detail', () => {
  it('binds a handed-back box, lights only for a new one, and opens the transfer with it', async () => {
    const app = await openDetail(P.normalLabel);
    expect(app.sent(LINES)).toEqual([{ Id: String(P.normalLabel), PageNo: 1, PageSize: 20, PName: '', WarehouseType: [], WarehouseId: [] }]);
    expect(app.sent(INFO)).toEqual([{ Id: String(P.normalLabel) }]);
    expect(app.page().findAll('.scroll-check-detail__row')).toHaveLength(2);

    await scan(app, '阿莫西林');
    expect(app.sent(LINES).at(-1)).toMatchObject({ PName: '阿莫西林', PageNo: 1 });

    // The box number is shown as text.
    await handBack(app, '<i>ZX1</i>');
    expect(routeNames()).toEqual([HOME, PAGE]);
    expect(app.sent(ADD)).toEqual([{ Id: String(P.normalLabel), BoxNumber: '<i>ZX1</i>' }]);
    expect(wcsJson(app, 'SendPicking')).toEqual([`["${P.normalLabel}"]`]);
    expect(toasts(app).at(-1)).toEqual(['点亮标签成功', 5000]);
    expect(app.page().get('.scroll-check-detail__box').text()).toBe('周转箱：<i>ZX1</i>');
    expect(app.page().find('.scroll-check-detail__box i').exists()).toBe(false);

    // The same box again: bound already, nothing lit, nothing said.
    const shown = toasts(app).length;
    await handBack(app, '<i>ZX1</i>');
    // The bind goes out again even for the same box, so two binds stand against one `SendPicking`:
    // the service's answer, not a check before sending, tells a new box from a known one.
    expect(app.sent(ADD)).toHaveLength(2);
    expect(wcsJson(app, 'SendPicking')).toHaveLength(1);
    expect(toasts(app)).toHaveLength(shown);

    await tap(app, '转运周转箱');
    await untilTop(EJECT);
    expect(routes().at(-1)).toEqual([EJECT, { BoxNumber: '<i>ZX1</i>', Id: String(P.normalLabel) }]);
  });

  it('a failed bind lights nothing, and the transfer still opens with the box', async () => {
    const app = await openDetail(P.normalLabel);
    answerFailure(app, ADD, '周转箱已停用');
    await handBack(app, 'ZX9');
    expect(toasts(app).at(-1)).toEqual(['周转箱已停用', 5000]);
    expect(wcsJson(app, 'SendPicking')).toEqual([]);
    await tap(app, '转运周转箱');
    await untilTop(EJECT);
    // The page keeps the box it was handed although the service refused it, so the transfer does
    // not depend on a successful bind.
    expect(routes().at(-1)![1].BoxNumber).toBe('ZX9');
  });

  it('answered another number, lights nothing; the buttons send their commands', async () => {
    const app = await openDetail(P.normalLabel);
    // The bind itself succeeds here; the answer 3 alone keeps the labels dark, so a good reply is
    // not enough to light them.
    answerWith(app, ADD, 3);
    await handBack(app, 'ZX2');
    expect(wcsJson(app, 'SendPicking')).toEqual([]);

    await tap(app, '点亮标签');
    expect(wcsJson(app, 'SendPicking')).toEqual([`["${P.normalLabel}"]`]);
    expect(toasts(app).at(-1)).toEqual(['点亮标签成功', 5000]);
    await tap(app, '打印标签');
    expect(wcsJson(app, 'SendPrint')).toEqual([`[{"PrintType":"PickOutLabel","data":{"Id":"${P.normalLabel}"}}]`]);
    expect(toasts(app).at(-1)).toEqual(['打印任务发送成功', 5000]);

    await tap(app, '清空拣货状态');
    expect(app.fakes.ui.openDialogs[0]).toMatchObject({ title: '确定要清空当前电子标签的拣货数据吗？', message: '' });
    await answer(app, 'cancel');
    await settle();
    // Cancelling must leave the picking state alone; the command goes out once, after the second
    // dialog is confirmed, with an empty object as its body.
    expect(wcsJson(app, 'ClearSendList')).toEqual([]);
    await tap(app, '清空拣货状态');
    await answer(app, 'confirm');
    await settle();
    expect(wcsJson(app, 'ClearSendList')).toEqual(['{}']);
    expect(toasts(app).at(-1)).toEqual(['拣货状态清空成功。', 5000]);

    // A pull has nothing to do.
    const sent = app.net.requests.length;
    // The request count was taken just before the pull, so even one reload would show as a
    // difference.
    runPullDown(currentPage()!);
    expect(currentPage()!.refreshing.value).toBe(false);
    expect(app.net.requests.length).toBe(sent);
  });

  it('a line opens its pick page in place of this one, unless the warehouse allows labels only', async () => {
    const labelOnly = await openDetail(P.coldLabel);
    await labelOnly.page().get('.scroll-check-detail__row').trigger('click');
    await settle();
    expect(toasts(labelOnly).at(-1)).toEqual(['只能使用标签拣货', 5000]);
    expect(routeNames()).toEqual([HOME, PAGE]);

    const app = await openDetail(P.normalLabel);
    await app.page().get('.scroll-check-detail__row').trigger('click');
    await untilTop('/pages/Form/SaleOut/SaleOutSet');
    // The pick page has replaced this one, so going back from it leads home. `Id` is the line and
    // `FID` the consignment it belongs to.
    expect(routes()).toEqual([
      [HOME, {}],
      ['/pages/Form/SaleOut/SaleOutSet', { Id: String(L.normalLabel[0]), FID: String(P.normalLabel) }],
    ]);
  });
});
