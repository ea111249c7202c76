/*
 * Follows one sale return line from the list to its places. A scan narrows the list to the line,
 * and on its page each scanned place books the quantity then in the box. Booking part keeps the
 * page open with the rest; booking the remainder returns to the list.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

// The journeys share one simulator; each works lines of its own.

function rows(page: Page) {
  return shown(page).locator('.rk-line-list__row');
}

function box(page: Page, name: 'Quantity' | 'PlaceCode') {
  return shown(page).locator(`input[name="${name}"]`);
}

test('a sale return is put away place by place, each scan booking at once', async ({ page }) => {
  await login(page);
  await openMenu(page, '销退上架');
  await expectTitle(page, '销退上架-商品列表');
  await expect(rows(page).first()).toBeVisible();
  await scan(page, 'YP10008');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('蒙脱石散');
  await rows(page).first().click();

  await expectTitle(page, '销退上架');
  await expect(shown(page)).toContainText('50共(50)');
  await expect(box(page, 'Quantity')).toHaveValue('50');
  // The quantity goes in before the scan, because the scan books at once: 20 of 50 leaves 30.
  await box(page, 'Quantity').fill('20');
  await scan(page, 'E01-01-03');
  await expect(page.getByText('上架成功')).toBeVisible();
  await expect(shown(page)).toContainText('30共(50)');
  await expect(box(page, 'Quantity')).toHaveValue('30');
  await expect(box(page, 'PlaceCode')).toHaveValue('');

  // The last place completes the line: back to the list, which no longer shows it.
  await scan(page, 'E01-01-01');
  await expectTitle(page, '销退上架-商品列表');
  await expect(shown(page).locator('.rk-list-end')).toHaveText('没有更多数据了');
  // The end marker is awaited first, so zero rows means a finished load.
  await expect(rows(page)).toHaveCount(0);
});
