import { test, expect, type Page } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

// The journeys share one simulator; this one works the automated warehouse's consignment only.

function button(page: Page, name: string) {
  return shown(page).getByRole('button', { name, exact: true });
}

/** The demo's control: the simulated AGVs finish every trip they were sent on. */
async function agvsFinish(page: Page, count: number) {
  if (!(await page.getByLabel('模拟AGV完成').isVisible())) await page.getByLabel('模拟扫描面板').click();
  await page.getByLabel('模拟AGV完成').click();
  await expect(page.getByText(`AGV完成${count}个任务`).first()).toBeVisible();
}

test('a sale-out pick line goes to the picking station by AGV and back, and the consignment leaves the list', async ({ page }) => {
  await login(page);
  await openMenu(page, '出库拣货');
  await expectTitle(page, '出库拣货-客戶列表');
  const consign = shown(page).getByText('大参林医药集团股份有限公司');
  await expect(consign).toHaveCount(1);
  await consign.click();

  await expectTitle(page, '出库拣货-商品列表');
  await shown(page).getByText('LT01-01-01').click();

  await expectTitle(page, '出库拣货');
  await expect(shown(page).locator('.pick-line__counter')).toHaveText('1/1');
  await expect(shown(page).locator('.rk-place')).toHaveText('LT01-01-01');
  await button(page, 'AGV搬运').click();

  await expect(shown(page)).toHaveAttribute('data-route', '/pages/Form/SaleOut/SaleOutAGVSet');
  await expect(shown(page)).toContainText('[目标货位：]LT01-01-01');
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
