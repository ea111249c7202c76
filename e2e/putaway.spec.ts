import { test, expect, type Page } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

// The journeys share one simulator; each works lines of its own.

function rows(page: Page) {
  return shown(page).locator('.rk-line-list__row');
}

function box(page: Page, name: 'Quantity' | 'PlaceCode') {
  return shown(page).locator(`input[name="${name}"]`);
}

test('a line is put away place by place, then the scan search opens the next product', async ({ page }) => {
  await login(page);
  await openMenu(page, '入库上架');
  await expectTitle(page, '入库上架-商品列表');
  await expect(rows(page).first()).toBeVisible();
  await scan(page, 'YP10004');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('复方甘草片');
  await rows(page).first().click();

  await expectTitle(page, '入库上架');
  await expect(shown(page)).toContainText('300共(300)');
  await expect(box(page, 'Quantity')).toHaveValue('300');
  await box(page, 'Quantity').fill('120');
  // A scanned place books at once; the rest is offered for the next place.
  await scan(page, 'A01-02-01');
  await expect(shown(page)).toContainText('180共(300)');
  await expect(box(page, 'Quantity')).toHaveValue('180');
  await expect(box(page, 'PlaceCode')).toHaveValue('');
  await scan(page, 'A01-04-01');

  // The complete line gives its place to the scan search, which opens the scanned product's line.
  await expectTitle(page, '入库上架-商品扫描');
  await scan(page, 'YP10008');
  await expectTitle(page, '入库上架');
  await expect(shown(page)).toContainText('蒙脱石散');
  await expect(shown(page)).toContainText('250共(250)');

  // Below lies the list, where the finished line is gone.
  await page.locator('.rk-titlebar__back').click();
  await expectTitle(page, '入库上架-商品列表');
  await expect(shown(page).locator('.rk-list-end')).toHaveText('没有更多数据了');
  await expect(rows(page)).toHaveCount(0);
});

test('a reversed line is taken off its place and the list shows what is left', async ({ page }) => {
  await login(page);
  await openMenu(page, '入库冲票下架');
  await expectTitle(page, '入库冲票下架-商品列表');
  const cefixime = rows(page).filter({ hasText: '头孢克肟分散片' });
  await expect(cefixime).toContainText('100共(100)');
  await cefixime.click();

  await expectTitle(page, '入库冲票下架');
  await expect(shown(page).locator('.rk-place')).toHaveText('B01-01-01');
  await box(page, 'Quantity').fill('40');
  await scan(page, 'B01-01-01');
  await expect(page.getByText('拣货成功')).toBeVisible();
  await expectTitle(page, '入库冲票下架-商品列表');
  await expect(rows(page).filter({ hasText: '头孢克肟分散片' })).toContainText('60共(100)');
});
