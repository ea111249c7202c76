/*
 * Checks one report opened from the menu. The page starts with no rows; a scanned product code
 * fills the name box and brings them, each showing a summary until its details are expanded. A
 * second search then goes through the filter form.
 */
import { test, expect } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

test('a report from its menu entry: a scan searches it, a row opens its details', async ({ page }) => {
  await login(page);
  await openMenu(page, '近效期商品报表');
  await expectTitle(page, '商品货位查询');
  const rows = shown(page).locator('.free-report__row');
  // Nothing is listed before a search, so the rows seen later come from the scan.
  await expect(rows).toHaveCount(0);

  await scan(page, 'YP10001');
  await expect(shown(page).locator('input[name="PName"]')).toHaveValue('YP10001');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first().locator('.free-report__main')).toHaveText('阿莫西林胶囊');
  await expect(rows.first()).toContainText('批号');
  // The code is absent while the row is collapsed, which shows that the expand click below reveals
  // it.
  await expect(rows.first()).not.toContainText('YP10001');

  await rows.first().locator('.free-report__expand').click();
  await expect(rows.first()).toContainText('YP10001');
  // The minus sign is optional: both 45天 and -12天 match.
  await expect(rows.first()).toContainText(/剩余天数：\]\s*-?\d+天/);

  // The search form: a "数据项" picker filled by the server, then a search by it.
  await shown(page).getByRole('button', { name: '筛选' }).click();
  await shown(page).locator('.free-report__control', { hasText: '仓库' }).click();
  await page.locator('.van-picker-column__item', { hasText: '整件库' }).click();
  await page.locator('.van-picker__confirm').click();
  await shown(page).getByRole('button', { name: '查询' }).click();
  await expect(rows.first()).toBeVisible();
  await expect(shown(page).locator('.free-report__popup')).toBeHidden();
  await rows.first().locator('.free-report__expand').click();
  await expect(rows.first()).toContainText('整件库');
});
