/*
 * Three journeys that change stock at a place: confirming a move, confirming a stocktake
 * difference, and initialising stock from a chosen batch. The first two start from a line list and
 * end with the line gone from it. The third passes through a chooser, books by a scan, and looks
 * the result up in its own list.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

// The journeys share one simulator; each works lines of its own.

function rows(page: Page, selector = '.rk-line-list__row') {
  // The default selector fits the two confirmation lists; the initialise pages pass their own row
  // class.
  return shown(page).locator(selector);
}

function box(page: Page, name: 'Quantity' | 'PlaceCode' | 'PName') {
  return shown(page).locator(`input[name="${name}"]`);
}

test('a move is confirmed by a scanned place and is gone from the list', async ({ page }) => {
  await login(page);
  await openMenu(page, '移库确认');
  await expectTitle(page, '移库确认-商品列表');
  const line = rows(page).filter({ hasText: '阿莫西林胶囊' });
  await expect(line).toContainText('100共(100)');
  await line.click();

  await expectTitle(page, '移库确认');
  await expect(shown(page)).toContainText('[移出仓库：]常温电子标签库');
  await expect(shown(page)).toContainText('[移出货位：]A01-01-01');
  await expect(shown(page)).toContainText('[移入仓库：]整件库');
  await expect(shown(page)).toContainText('[移入货位：]D01-01-01');
  await expect(box(page, 'Quantity')).toHaveValue('100');
  // Scanning the destination shown above confirms the move with the prefilled 100; no button is
  // pressed.
  await scan(page, 'D01-01-01');

  await expectTitle(page, '移库确认-商品列表');
  // Waiting for the end marker first keeps the absence check from passing on a list that is still
  // loading.
  await expect(shown(page).locator('.rk-list-end')).toHaveText('没有更多数据了');
  await expect(rows(page).filter({ hasText: '阿莫西林胶囊' })).toHaveCount(0);
});

test('a stocktake difference is confirmed at a place', async ({ page }) => {
  await login(page);
  await openMenu(page, '盘点确认');
  await expectTitle(page, '盘点确认-商品列表');
  await scan(page, 'YP10010');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('[损益数量：]-20');
  await rows(page).first().click();

  await expectTitle(page, '盘点确认');
  await expect(shown(page)).toContainText('[推荐货位：]A01-03-02');
  // The difference keeps its sign: a loss of 20 arrives in the form as -20.
  await expect(box(page, 'Quantity')).toHaveValue('-20');
  // The suggestion is not the place: the operator types or scans it.
  await expect(box(page, 'PlaceCode')).toHaveValue('');
  // A typed place does not submit by itself, unlike the scan in the move journey, so the button
  // follows.
  await box(page, 'PlaceCode').fill('A01-03-02');
  await shown(page).getByRole('button', { name: '提交' }).click();

  await expectTitle(page, '盘点确认-商品列表');
  await expect(shown(page).locator('.rk-list-end')).toHaveText('没有更多数据了');
  await expect(rows(page)).toHaveCount(0);
});

test('stock is initialised at a place through the batch chooser', async ({ page }) => {
  await login(page);
  await openMenu(page, '库存初始化');
  await expectTitle(page, '库存初始化');
  await shown(page).getByRole('button', { name: '添加库存' }).click();

  // The route is checked here because it tells the form apart from the list page it was opened
  // from.
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/Form/InventoryPlaceInitialize/InventoryPlaceInitializeSet');
  await box(page, 'Quantity').fill('60');
  await shown(page).getByRole('button', { name: '选择库存' }).click();

  await expectTitle(page, '库存选择');
  await scan(page, 'YP10011');
  const batch = rows(page, '.initialize-select__row').filter({ hasText: '待验库' });
  await expect(batch).toContainText('[库存：]60');
  await batch.getByRole('button', { name: '选择' }).click();

  await expect(shown(page)).toHaveAttribute('data-route', '/pages/Form/InventoryPlaceInitialize/InventoryPlaceInitializeSet');
  await expect(shown(page)).toContainText('葡萄糖注射液');
  await expect(box(page, 'Quantity')).toHaveValue('60');
  // A scanned place books at once; the page starts again on a blank record.
  await scan(page, 'DY01-01-01');
  await expect(page.getByText('初始化成功')).toBeVisible();
  // Zero quantity and no product name show the form was reset after booking.
  await expect(box(page, 'Quantity')).toHaveValue('0');
  await expect(shown(page)).not.toContainText('葡萄糖注射液');

  await page.locator('.rk-titlebar__back').click();
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/Form/InventoryPlaceInitialize/InventoryPlaceInitializeList');
  // On the list the same place code works as a search and finds the 60 just booked.
  await scan(page, 'DY01-01-01');
  const row = rows(page, '.initialize-list__row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('葡萄糖注射液');
  await expect(row).toContainText('[库存：]60');
});
