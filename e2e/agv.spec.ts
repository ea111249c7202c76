import { test, expect, type Page } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

// The journeys share one simulator; each works lines of its own. The demo's AGV control finishes
// every open trip, so the journeys that send AGVs run one after another.
test.describe.configure({ mode: 'serial' });

function rows(page: Page) {
  return shown(page).locator('.rk-line-list__row');
}

function button(page: Page, name: string) {
  return shown(page).getByRole('button', { name, exact: true });
}

/** The demo's control: the simulated AGVs finish every trip they were sent on. */
async function agvsFinish(page: Page, count: number) {
  if (!(await page.getByLabel('模拟AGV完成').isVisible())) await page.getByLabel('模拟扫描面板').click();
  await page.getByLabel('模拟AGV完成').click();
  await expect(page.getByText(`AGV完成${count}个任务`).first()).toBeVisible();
}

test('an AGV brings a pallet to the picking station and takes it back', async ({ page }) => {
  await login(page);
  await openMenu(page, '采购退货');
  await expectTitle(page, '采购退货-商品列表');
  const pallet = rows(page).filter({ hasText: '阿莫西林胶囊' }).filter({ hasText: '200共(200)' });
  await expect(pallet).toHaveCount(1);
  await pallet.click();

  await expectTitle(page, '采购退货');
  await expect(shown(page).locator('.rk-place').first()).toHaveText('LT01-01-01');
  await button(page, 'AGV搬运').click();

  await expectTitle(page, 'AGV搬运');
  await expect(shown(page).locator('input[name="StartLocation"]')).toHaveValue('LT01-01-01');
  // The start came from the line: the scanned station is the target and the fetch goes at once.
  await scan(page, 'P1');
  await expect(page.getByText('开始转运').first()).toBeVisible();
  await expect(shown(page).locator('input[name="EndLocation"]')).toHaveValue('P1');
  await button(page, '完成拣货').click();
  await expect(page.getByText('拣货中,请等待').first()).toBeVisible();
  await expectTitle(page, 'AGV搬运');

  await agvsFinish(page, 1);
  await button(page, '完成拣货').click();
  // The whole pallet was picked: the line page counts it and goes back as well.
  await expect(page.getByText('采购出库成功')).toBeVisible();
  await expectTitle(page, '采购退货-商品列表');

  // The return trip done, the service's completion books the pick-out and the line is gone.
  await agvsFinish(page, 1);
  await scan(page, 'YP10001');
  await expect(shown(page).locator('.rk-list-end')).toHaveText('没有更多数据了');
  await expect(rows(page).filter({ hasText: '200共(200)' })).toHaveCount(0);
});

test('whole cases go onto an occupied place once an AGV has fetched its pallet', async ({ page }) => {
  await login(page);
  await openMenu(page, '入库上架');
  await expectTitle(page, '入库上架-商品列表');
  await expect(rows(page).first()).toBeVisible();
  await scan(page, 'YP10011');
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().click();

  await expectTitle(page, '入库上架');
  await expect(shown(page)).toContainText('2.4共2件');
  await button(page, 'AGV搬运').click();

  await expectTitle(page, 'AGV上架');
  await expect(shown(page)).toContainText('D01-02-01');
  // The place holds goods (how many depends on the sale-out journeys picking from it too).
  await expect(shown(page)).toContainText(/\[当前数量：\][1-9]\d*/);
  await scan(page, 'S1');
  await expect(shown(page).locator('input[name="StartLocation"]')).toHaveValue('S1');
  await button(page, '提取货物').click();
  await expect(page.getByText('开始转运').first()).toBeVisible();
  await expect(button(page, '选择货位')).toHaveCount(0);

  await button(page, '货物已摆放转运上架').click();
  await expect(page.getByText('货物提取中,请等待').first()).toBeVisible();
  await agvsFinish(page, 1);
  await button(page, '货物已摆放转运上架').click();

  // Two pages back: the put-away page closes too.
  await expectTitle(page, '入库上架-商品列表');
  await agvsFinish(page, 1);
  await scan(page, 'YP10011');
  await expect(rows(page).first()).toContainText('0.1共(2.5)');
});

test('a sale-out pick line goes to the picking station by AGV and back, and the consignment leaves the list', async ({ page }) => {
  await login(page);
  await openMenu(page, '出库拣货');
  await expectTitle(page, '出库拣货-客戶列表');
  const consign = shown(page).getByText('大参林医药集团股份有限公司');
  await expect(consign).toHaveCount(1);
  await consign.click();

  await expectTitle(page, '出库拣货-商品列表');
  await shown(page).getByText('LT01-01-03').click();

  await expectTitle(page, '出库拣货');
  await expect(shown(page).locator('.pick-line__counter')).toHaveText('1/1');
  await expect(shown(page).locator('.rk-place')).toHaveText('LT01-01-03');
  await button(page, 'AGV搬运').click();

  await expect(shown(page)).toHaveAttribute('data-route', '/pages/Form/SaleOut/SaleOutAGVSet');
  await expect(shown(page)).toContainText('[目标货位：]LT01-01-03');
  // Every scan is the target position and sends the fetch.
  await scan(page, 'P1');
  await expect(page.getByText('开始转运').first()).toBeVisible();
  await expect(shown(page).locator('input[name="EndLocation"]')).toHaveValue('P1');
  await button(page, '完成拣货').click();
  await expect(page.getByText('拣货中,请等待').first()).toBeVisible();

  await agvsFinish(page, 1);
  await button(page, '完成拣货').click();
  // The only line went to the AGVs: the line page moves on and, with none left, goes back too.
  await expectTitle(page, '出库拣货-客戶列表');
  await expect(page.getByText('拣货成功')).toHaveCount(0);

  // The return trip done, the service's completion picks the line; the list no longer shows it.
  await agvsFinish(page, 1);
  await shown(page).locator('input[name="ClientName"]').fill('大参林');
  await shown(page).locator('input[name="ClientName"]').press('Enter');
  await expect(shown(page).locator('.rk-list-end')).toHaveText('没有更多数据了');
  await expect(shown(page).getByText('大参林医药集团股份有限公司')).toHaveCount(0);
});
