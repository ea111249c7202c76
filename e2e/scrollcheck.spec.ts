import { test, expect } from '@playwright/test';
import { expectTitle, login, scan, shown } from './helpers';

// Its own consignment (华润's in the normal label warehouse) and box: the other journeys share the simulator.

test('label picking: a consignment gets a box, lights up, and the box goes to a port scanned with it', async ({ page }) => {
  await login(page);
  // Exactly: "电子标签拣货" holds the same words.
  await shown(page).locator('.van-grid-item').filter({ hasText: /^标签拣货$/ }).click();
  await expectTitle(page, '标签拣货');
  await shown(page).locator('.pick-consign-list__row', { hasText: 'XS00008114' }).click();
  await expectTitle(page, '标签拣货明细');
  await expect(shown(page).locator('.scroll-check-detail__row')).toHaveCount(1);

  await shown(page).getByRole('button', { name: '选择周转箱' }).click();
  await expectTitle(page, '周转箱');
  await scan(page, 'ZZX-E2E-S1');
  await expectTitle(page, '标签拣货明细');
  await expect(page.getByText('点亮标签成功')).toBeVisible();
  await expect(shown(page).locator('.scroll-check-detail__box')).toHaveText('周转箱：ZZX-E2E-S1');

  await shown(page).getByRole('button', { name: '转运周转箱' }).click();
  await expectTitle(page, '转运周转箱');
  await expect(shown(page).locator('input[name="EjectPortCode"]')).toHaveValue('E1');
  await expect(shown(page).locator('input[name="BoxNumber"]')).toHaveValue('ZZX-E2E-S1');
  // Port first, then the box: the page sends once both are there.
  await shown(page).locator('input[name="BoxNumber"]').fill('');
  await scan(page, 'E3');
  await expect(shown(page).locator('input[name="EjectPortCode"]')).toHaveValue('E3');
  await expectTitle(page, '转运周转箱');
  await scan(page, 'ZZX-E2E-S1');
  await expect(page.getByText('开始转运')).toBeVisible();
  await expectTitle(page, '标签拣货明细');
});
