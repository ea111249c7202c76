import { expect, test, type Locator, type Page } from '@playwright/test';
import { choose, expectTitle, login, newestLabel, openLocalConfig, openMenu, searchDone, shown, toast } from './helpers';

// The transport plan from the menu. The journeys share one simulator: each works bills of its own
// (see simulator/seed/transBills.ts).

const PLAN = '运输计划';
const card = (page: Page, id: number) => shown(page).locator('.car-good-list__row', { hasText: 'FH000' + id });

async function openPlan(page: Page) {
  await openMenu(page, PLAN);
  await expectTitle(page, PLAN);
}

/** From the plan's checked bills (or the one tapped) through the vehicle page to the express page. */
async function orderNumber(page: Page, ids: number[], car: string) {
  for (const id of ids) await card(page, id).locator('.van-checkbox').click();
  await card(page, ids[0]).getByRole('button', { name: '添加运输计划' }).click();
  await expectTitle(page, '运输信息');
  await choose(page, '车辆', car);
  await shown(page).getByRole('button', { name: '获取单号' }).click();
  await expectTitle(page, '物流单号设置');
}

/** Runs `inside` with the virtual printer's panel open; the panel covers the page's controls. */
async function withPrinterPanel<T>(page: Page, inside: (labels: Locator) => Promise<T>): Promise<T> {
  await page.getByLabel('模拟打印机面板').click();
  const out = await inside(page.locator('.rk-virtual-printer__label'));
  await page.getByLabel('模拟打印机面板').click();
  return out;
}

const steps = (page: Page) => shown(page).locator('.express-progress__step');

test('two bills get a courier car; the number goes to the print service, is saved and shows on the plan', async ({ page }) => {
  await login(page);
  await openPlan(page);
  await orderNumber(page, [61001, 61003], '京东物流  粤A52013');
  await expect(shown(page).getByPlaceholder('请输入客户名称')).toHaveValue('广州大参林药店');

  // Without a service mode the form is refused before anything is ordered.
  await shown(page).getByRole('button', { name: '创建并打印快递单' }).click();
  await expect(page.locator('.van-toast:visible').filter({ hasText: '请选择业务分类' })).toBeVisible();
  await choose(page, '业务分类', '京东标快');
  await shown(page).getByPlaceholder('请输入重量').fill('3.5');
  await shown(page).getByRole('button', { name: '创建并打印快递单' }).click();

  await expect(steps(page).locator('.express-progress__name')).toHaveText(['连接打印机', '向快递公司取号', '发送打印任务']);
  await expect(steps(page).nth(0)).toContainText('已跳过 · 未启用蓝牙打印，面单由仓库打印服务打印');
  await expect(steps(page).nth(2)).toContainText('成功');
  const number = ((await steps(page).nth(1).textContent()) ?? '').match(/单号 (SF\d+)/)?.[1] ?? '';
  expect(number).toMatch(/^SF\d+$/);

  // The vehicle page saves the handed-back number and closes the express page over it.
  await expectTitle(page, '运输信息');
  await expect(shown(page).locator('input[name="LogisticsNo"]')).toHaveValue(number);
  await page.goBack();
  await expectTitle(page, PLAN);
  for (const id of [61001, 61003]) await expect(card(page, id).locator('.car-good-list__logistics')).toContainText(number);
});

test('Bluetooth: the waybill prints on the printer, a bill shows its lines and an older waybill is printed again', async ({ page }) => {
  test.setTimeout(60000);
  await login(page);
  await openLocalConfig(page);
  await shown(page).getByRole('button', { name: '搜索打印机' }).click();
  await searchDone(page);
  await choose(page, '打印引擎', '直连(备用)');
  await shown(page).locator('.localconfig__device', { hasText: 'HM-A300E-00E1' }).click();
  await choose(page, '打印机指令', 'CPCL');
  await choose(page, '打印方式', '蓝牙打印机');
  await shown(page).getByRole('button', { name: '保存' }).click();
  await toast(page, '本地配置已保存');
  // The settings page took the user centre's place; a fresh start leads home.
  await page.reload();
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/home/home');

  await openPlan(page);
  await orderNumber(page, [61010], '顺丰速运  粤A12345');
  await shown(page).getByRole('button', { name: '创建并打印快递单' }).click();
  await expect(steps(page).locator('.express-progress__name')).toHaveText(['连接打印机', '向快递公司取号', '获取面单', '打印面单'], { timeout: 15000 });
  await expect(steps(page).nth(3)).toContainText('成功');
  const label = await newestLabel(page, 'HM-A300E-00E1 · CPCL · 576×865');
  expect(label.dots.filter((d) => d === 1).length).toBeGreaterThan(1000);

  await expectTitle(page, '运输信息');
  await page.goBack();
  await expectTitle(page, PLAN);

  await card(page, 61004).getByRole('button', { name: '查看明细' }).click();
  await expectTitle(page, '商品明细');
  await expect(shown(page).locator('.trans-bill-detail__head')).toContainText('复核单号：FH00061004');
  await expect(shown(page).locator('.trans-bill-detail__row')).toHaveCount(20);
  await page.goBack();
  await expectTitle(page, PLAN);

  // The flow's waybill is on the printer already; the reprint adds one more.
  const before = await withPrinterPanel(page, async (labels) => {
    await expect(labels.first()).toBeVisible();
    return labels.count();
  });
  await card(page, 61002).getByRole('button', { name: '重打快递单' }).click();
  await toast(page, '快递单重打完成（');
  await withPrinterPanel(page, (labels) => expect(labels).toHaveCount(before + 1));
});
