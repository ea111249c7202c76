/*
 * Covers product lookup end to end: finding stock by scan or typed text, then moving it, changing
 * unit rates and barcodes, and transferring it to another warehouse. Each journey logs in,
 * searches, opens an action from a result row, submits it and then reads the list again to see the
 * change. Because the simulator's stock carries over from one test to the next, a new journey
 * needs a product whose figures no other one relies on.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

// The journeys share one simulator; each changes a product of its own.

function rows(page: Page) {
  // The locator is resolved anew at each use, so the same call reads the list before and after a
  // change. Going through `shown` leaves out rows of pages hidden beneath.
  return shown(page).locator('.inventory-search__row');
}

/**
 * Works on both the stock lookup and the product page, which share this placeholder. `fill`
 * replaces the old text, so a second search needs no clearing, and Enter starts it.
 */
async function search(page: Page, text: string) {
  const box = shown(page).getByPlaceholder('请输入商品/拼音/条码/货位');
  await box.fill(text);
  await box.press('Enter');
}

test('a scan reaches the page that takes scans, not the home page', async ({ page }) => {
  await login(page);
  // Shown alone, the home page lets a scan pass by.
  await scan(page, '6901234560015');
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/home/home');
  await openMenu(page, '商品货位查询');
  await expectTitle(page, '商品货位-查询');
  await scan(page, '6901234560015');
  await expect(rows(page).first()).toContainText('阿莫西林胶囊');
  await expect(rows(page).first()).toContainText('YP10001');
  await expect(rows(page).first()).toContainText('A01-01-01');
  // Back on the home page, a scan is heard by nobody: the page beneath is gone and the home page takes none.
  await page.locator('.rk-titlebar__back').click();
  await expectTitle(page, 'Norvik仓储管理');
  await scan(page, '6901234560022');
  // This counts hidden pages too, so 1 proves that the lookup page was removed and not just
  // covered.
  await expect(page.locator('.rk-page')).toHaveCount(1);
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/home/home');
});

test('adjusting a place moves stock that the list then shows', async ({ page }) => {
  await login(page);
  await openMenu(page, '商品货位查询');
  await search(page, 'YP10002');
  const first = rows(page).first();
  await expect(first).toContainText('布洛芬缓释胶囊');
  // Read as a string now, because `first` is resolved again at each use and would point at another
  // row after the move.
  const from = (await first.locator('.rk-place').innerText()).trim();
  await first.getByRole('button', { name: '货位调整' }).click();
  await expectTitle(page, '货位库存调整');
  // The quantity has to be in place before the scan, as the scan submits the form with whatever it
  // holds.
  await shown(page).locator('.inventory-change__quantity').fill('3');
  // A scanned target place submits the move at once.
  await scan(page, 'A01-04-02');
  await expect(page.getByText('货位库存调整成功')).toBeVisible();
  await expectTitle(page, '商品货位-查询');
  await search(page, 'YP10002');
  await expect(rows(page).filter({ hasText: 'A01-04-02' })).toHaveCount(1);
  await expect(rows(page).filter({ hasText: 'A01-04-02' })).toContainText('3');
  // Guards the starting data: had the first row already been at A01-04-02, finding that place
  // afterwards would not show a move.
  expect(from).not.toBe('A01-04-02');
});

test('unit rates of a product are changed', async ({ page }) => {
  await login(page);
  await openMenu(page, '商品货位查询');
  await search(page, 'YP10003');
  await rows(page).first().getByRole('button', { name: '包装' }).click();
  await expectTitle(page, '商品包装设置');
  const big = shown(page).locator('.unit-rate__big');
  // The starting rate is checked first, so that the 480 read from the list at the end can only
  // come from this change.
  await expect(big).toHaveValue('400');
  await big.fill('480');
  await shown(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('包装设置成功')).toBeVisible();
  await expectTitle(page, '商品货位-查询');
  await search(page, 'YP10003');
  await expect(rows(page).first()).toContainText('大:480');
});

test('a barcode is added and another removed', async ({ page }) => {
  await login(page);
  await openMenu(page, '商品货位查询');
  await search(page, 'YP10002');
  await rows(page).first().getByRole('button', { name: '条形码' }).click();
  await expectTitle(page, '条形码');
  // Waiting for the stored barcode makes sure the page has its data before the scan adds another
  // one.
  await expect(shown(page).locator('.van-tag', { hasText: '6901234560121' })).toBeVisible();
  await scan(page, '6930000000017');
  await expect(shown(page).locator('.van-tag', { hasText: '6930000000017' })).toBeVisible();
  await shown(page).locator('.van-tag', { hasText: '6901234560121' }).locator('.van-tag__close').click();
  await expect(shown(page).locator('.van-tag', { hasText: '6901234560121' })).toHaveCount(0);
  // The added and the removed code go out together with this one submit; until then the test has
  // only seen the tags change.
  await shown(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('条形码设置成功')).toBeVisible();
  await expectTitle(page, '商品货位-查询');
  // Searching by the new barcode proves that it was saved and leads to the product, which a look
  // at the tags alone would not.
  await search(page, '6930000000017');
  await expect(rows(page).first()).toContainText('布洛芬缓释胶囊');
});

/**
 * Expects the home menu to be shown, so call it right after `login`. It returns once the search is
 * sent, and the caller's next step waits for the results.
 */
async function openProduct(page: Page, text: string) {
  await openMenu(page, '商品信息查询');
  await expectTitle(page, '商品信息查询');
  await search(page, text);
}

test("a product's place is changed and the place list shows it", async ({ page }) => {
  await login(page);
  await openProduct(page, '阿莫西林');
  await shown(page).getByRole('button', { name: '货位库存' }).first().click();
  await expectTitle(page, '货位详情');
  // Kept for use after the adjustment too: back on this page it resolves to the refreshed rows.
  const rowsHere = shown(page).locator('.product-stock__row');
  await expect(rowsHere.first()).toContainText('A01-01-01');
  await rowsHere.first().getByRole('button', { name: '货位调整' }).click();
  await shown(page).locator('input[name="Quantity"]').fill('2');
  // Unlike the adjustment from the stock lookup, the scan only supplies the place here, and the
  // form still has to be submitted by its button.
  await scan(page, 'A01-04-03');
  await shown(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('货位调整成功')).toBeVisible();
  await expectTitle(page, '货位详情');
  await expect(rowsHere.filter({ hasText: 'A01-04-03' })).toHaveCount(1);
});

test('stock moves to another warehouse', async ({ page }) => {
  await login(page);
  await openProduct(page, '蒙脱石散');
  await shown(page).getByRole('button', { name: '业务明细' }).first().click();
  await expectTitle(page, '业务明细');
  await shown(page).getByRole('button', { name: '移库' }).first().click();
  await expectTitle(page, '移库');
  await shown(page).getByText('请选择目标仓库').click();
  // The warehouse picker is looked up in the whole document, not within the shown page. Tapping an
  // item only marks it; the confirm button takes it over.
  await page.locator('.van-picker-column__item', { hasText: '阴凉库' }).click();
  await page.locator('.van-picker__confirm').click();
  await shown(page).locator('input[name="Quantity"]').fill('4');
  await shown(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('移库成功')).toBeVisible();
  await expectTitle(page, '业务明细');
  // A visibility check needs exactly one match, so this also fails if the target warehouse is
  // listed twice.
  await expect(shown(page).getByText('阴凉库')).toBeVisible();
});
