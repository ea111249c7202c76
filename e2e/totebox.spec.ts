/*
 * Covers two picking journeys. In the first, a place scan is refused until a tote box has been
 * chosen; the box scanned in the chooser returns to the line page and goes with the next scan. In
 * the second, a whole-case split is opened from its list and booked by scanning a place.
 */
import { test, expect } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

// Journeys of their own consignment and split row: the other journeys share the simulator.

test('a tote-box pick: the box scanned in the chooser goes with the pick', async ({ page }) => {
  await login(page);
  await openMenu(page, '周转箱拣货');
  await expectTitle(page, '出库拣货');
  await shown(page).getByText('国药控股广州有限公司').click();
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/Form/SaleOutV2/SaleOutDetailV2List');
  await shown(page).locator('.sale-out-detail-list__row').first().click();
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/Form/SaleOutV2/SaleOutV2Set');
  await expect(shown(page).locator('.pick-line__counter')).toHaveText('1/20');
  await expect(shown(page).locator('.v2-set__box')).toHaveText('未选择周转箱');

  // The place is read from the page, so the test follows whichever line comes first; trimming
  // leaves the bare code to scan.
  const place = (await shown(page).locator('.rk-place').textContent())!.trim();
  await scan(page, place);
  // The pick is refused here, so the same line is still open when its place is scanned again
  // below.
  await expect(page.getByText('请选择周转箱。')).toBeVisible();

  await shown(page).locator('.v2-set__add').click();
  await expectTitle(page, '周转箱');
  await scan(page, 'ZZX-E2E-1');
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/Form/SaleOutV2/SaleOutV2Set');
  await expect(shown(page).locator('.v2-set__box')).toHaveText('ZZX-E2E-1');

  await scan(page, place);
  await expect(page.getByText('拣货成功')).toBeVisible();
  // One successful pick moves the counter from 1/20 to 2/20.
  await expect(shown(page).locator('.pick-line__counter')).toHaveText('2/20');

  // The box is now listed for the consignment.
  await shown(page).locator('.v2-set__add').click();
  await expectTitle(page, '周转箱');
  await expect(shown(page).getByText('ZZX-E2E-1')).toBeVisible();
});

test('a whole-case split opened from the split counter', async ({ page }) => {
  await login(page);
  await openMenu(page, '整单拣货');
  await expectTitle(page, '出库拣货');
  await shown(page).getByText('拆零').click();
  await expectTitle(page, '整件拆零');
  await shown(page).locator('.whole-split-list__row', { hasText: '苯磺酸氨氯地平片' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/Form/WholeSplit/WholeSplitSet');
  await expect(shown(page).locator('.van-stepper__input')).toHaveValue('1');
  // One case on the stepper stands for 500 units in the quantity box.
  await expect(shown(page).locator('input[name="Quantity"]')).toHaveValue('500');
  await scan(page, 'E01-01-02');
  await expect(page.getByText('货位库存调整成功')).toBeVisible();
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/Form/WholeSplit/WholeSplitList');
  // The booked split has left the list, checked after the route shows the list is back.
  await expect(shown(page).locator('.whole-split-list__row', { hasText: '苯磺酸氨氯地平片' })).toHaveCount(0);
});
