/*
 * Two journeys over stock records. The first counts a product at its known place, then adds a
 * count of another product at a new place and finds it again through the list's switches. The
 * second scans a place to reach its stop-sale form, is refused without a reason, and applies with
 * one.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

// The journeys share one simulator with the others: each counts and stops stock no other touches.

function rows(page: Page) {
  return shown(page).locator('.inventory-check__row');
}

/**
 * Filling the box is not enough; Enter starts the search.
 */
async function searchProduct(page: Page, text: string) {
  const box = shown(page).locator('input[name="PName"]');
  await box.fill(text);
  await box.press('Enter');
}

test('a stocktake row is counted, then stock found at another place is added', async ({ page }) => {
  await login(page);
  await openMenu(page, '全库存盘点');
  await expectTitle(page, '全库存盘点');
  await shown(page).locator('.inventory-check-list__row', { hasText: 'PD20240601' }).click();

  await expectTitle(page, '全库存盘点-设置');
  // The stocktake opens without rows, so each product has to be searched for.
  await expect(rows(page)).toHaveCount(0);
  await searchProduct(page, 'YP10006');
  const metformin = rows(page).filter({ hasText: '盐酸二甲双胍片' });
  await expect(metformin).toContainText('A01-02-03');
  await expect(metformin.locator('input[name="Quantity"]')).toHaveValue('205');
  // The box starts at 205; entering 200 records five fewer.
  await metformin.locator('input[name="Quantity"]').fill('200');
  await metformin.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('YP10006盘点成功')).toBeVisible();
  // A submitted count clears the rows, so the next product needs a search of its own.
  await expect(rows(page)).toHaveCount(0);

  await searchProduct(page, 'YP10010');
  await rows(page).first().getByRole('button', { name: '添加货位' }).click();
  await expectTitle(page, '全库存盘点-添加');
  await scan(page, 'A01-02-02');
  // Here a scan only fills in the place; quantity and submit follow by hand.
  await expect(shown(page).locator('input[name="Place"]')).toHaveValue('A01-02-02');
  await shown(page).locator('input[name="Quantity"]').fill('6');
  await shown(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('维生素C片盘点成功')).toBeVisible();
  await expectTitle(page, '全库存盘点-设置');

  // The added place holds no book stock and its count: both switches show it.
  await shown(page).locator('.van-switch').nth(0).click();
  await shown(page).locator('.van-switch').nth(1).click();
  await searchProduct(page, 'YP10010');
  // Filtered by place, as the product can have rows at other places too.
  const added = rows(page).filter({ hasText: 'A01-02-02' });
  await expect(added).toContainText('[当次盘存：]6');
  await expect(added).toContainText('[库存：]0');
});

test('a scanned place with one row opens its stop-sale, which is applied for', async ({ page }) => {
  await login(page);
  await openMenu(page, '货位库存停售');
  await expectTitle(page, '货位库存停售');
  await scan(page, 'C01-01-01');

  await expectTitle(page, '货位库存停售-设置');
  await expect(shown(page)).toContainText('奥美拉唑肠溶胶囊');
  await expect(shown(page).locator('.rk-place')).toHaveText('C01-01-01');
  // Submitting with an empty reason shows the message and stays on the form, where the reason is
  // then filled in.
  await shown(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入停售原因。')).toBeVisible();
  await shown(page).locator('textarea[name="StopReason"]').fill('外包装破损');
  await shown(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('货位停售申请成功')).toBeVisible();
  await expectTitle(page, '货位库存停售');
  await expect(shown(page).locator('.inventory-stop-list__row')).toHaveCount(1);
});
