import { test, expect, type Page } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

// The journeys share one simulator; each works consignments and lines of its own.

const CONSIGNS = '出库拣货-客戶列表';
const PRODUCTS = '出库拣货-商品列表';

/** The local setting that keeps the product list below the pick line page. */
async function setJumpMode(page: Page, mode: 'navigateTo' | 'redirectTo') {
  await page.evaluate((m) => window.localStorage.setItem('nv:SaleOutJumpMode', JSON.stringify(m)), mode);
}

async function openConsign(page: Page, client: string) {
  await openMenu(page, '出库拣货');
  await expectTitle(page, CONSIGNS);
  const consign = shown(page).getByText(client);
  await expect(consign).toHaveCount(1);
  await consign.click();
  await expectTitle(page, PRODUCTS);
}

/** Picks the line shown, scanning its own place, and waits for the counter to move on. */
async function pickEvery(page: Page, count: number, leaveTo: string) {
  for (let n = 1; n <= count; n++) {
    await expectTitle(page, '出库拣货');
    await expect(shown(page).locator('.pick-line__counter')).toHaveText(`${n}/${count}`);
    const place = (await shown(page).locator('.rk-place').textContent())!.trim();
    await scan(page, place);
    if (n < count) await expect(shown(page).locator('.pick-line__counter')).toHaveText(`${n + 1}/${count}`);
  }
  await expectTitle(page, leaveTo);
}

test('jump mode navigateTo: every line picked, the product list finds none and the consignment leaves the list', async ({ page }) => {
  await login(page);
  await setJumpMode(page, 'navigateTo');
  await openConsign(page, '九州通医药集团股份有限公司');
  const rows = shown(page).locator('.sale-out-detail-list__row');
  await expect(rows).toHaveCount(6);
  // The fourth line first, then the others from the top.
  await rows.nth(3).click();
  await pickEvery(page, 6, PRODUCTS);
  // Nothing left: back to the consignment list, which reloads without it.
  await expectTitle(page, CONSIGNS);
  await expect(shown(page).locator('.rk-list-end')).toHaveText('没有更多数据了');
  await expect(shown(page).getByText('九州通医药集团股份有限公司')).toHaveCount(0);
});

test('jump mode redirectTo: the pick line page returns straight to the consignment list', async ({ page }) => {
  await login(page);
  await setJumpMode(page, 'redirectTo');
  await openConsign(page, '华润医药商业集团有限公司');
  await shown(page).getByText('D01-02-01').click();
  await pickEvery(page, 2, CONSIGNS);
  await expect(shown(page).locator('.rk-list-end')).toHaveText('没有更多数据了');
  await expect(shown(page).getByText('华润医药商业集团有限公司')).toHaveCount(0);
});

test('a reversed sale line goes back onto a place by one scan', async ({ page }) => {
  await login(page);
  await openMenu(page, '销售冲票上架');
  await expectTitle(page, '销售冲票上架-商品列表');
  const rows = shown(page).locator('.rk-line-list__row');
  await expect(rows.first()).toBeVisible();
  await scan(page, 'YP10004');
  await expect(rows).toHaveCount(1);
  await rows.first().click();

  await expectTitle(page, '销售冲票上架');
  await expect(shown(page)).toContainText('[原货位：]A01-02-01');
  await expect(shown(page).locator('input[name="Quantity"]')).toHaveValue('12');
  await scan(page, 'A01-02-01');
  await expect(page.getByText('拣货成功')).toBeVisible();
  await expectTitle(page, '销售冲票上架-商品列表');
  await expect(shown(page).locator('.rk-list-end')).toHaveText('没有更多数据了');
  await expect(rows).toHaveCount(0);
});
