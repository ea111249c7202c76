import { test, expect } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

// 奥美拉唑肠溶胶囊 on put-away document RK00007100 needs 12 codes and has none yet; its
// settings: prefix 83012346 is a middle package of 10, 83012345 a single box.
const MIDDLE = '83012346000000001000';
const SINGLE_A = '83012345000000001000';
const SINGLE_B = '83012345000000001001';

test('codes are captured until the page submits by itself, then seen and one deleted', async ({ page }) => {
  await login(page);
  await openMenu(page, '追溯码单据上传');
  await expectTitle(page, '追溯码单据上传');
  await shown(page).getByText('RK00007100').click();
  await expectTitle(page, '追溯码商品上传');
  const line = shown(page).locator('.drug-code-up-detail__line', { hasText: '奥美拉唑肠溶胶囊' });
  await expect(line).toContainText('已扫码:0');
  await line.getByRole('button', { name: '扫码', exact: true }).click();
  await expectTitle(page, '追溯码上传');
  await expect(shown(page)).toContainText('需扫码数量12');

  await scan(page, MIDDLE);
  await expect(shown(page)).toContainText('已扫码数量10');
  // A code already pending is refused with its own message.
  await scan(page, MIDDLE);
  await expect(shown(page).locator('.drug-code-list__error')).toHaveText(`${MIDDLE}已存在"`);
  await scan(page, SINGLE_A);
  await expect(shown(page)).toContainText('已扫码数量11');
  // The last code fills the need: the page saves and goes back by itself.
  await scan(page, SINGLE_B);
  await expectTitle(page, '追溯码商品上传');
  await expect(line).toContainText('已扫码:12');

  await line.getByRole('button', { name: '扫码', exact: true }).click();
  await expectTitle(page, '追溯码上传');
  await shown(page).getByText('已保存12').click();
  await page.locator('.van-dialog__confirm').click();
  await expectTitle(page, '已保存追溯码');
  await expect(shown(page)).toContainText('已保存条数3');
  const row = shown(page).locator('.drug-code-saved__row', { hasText: SINGLE_A });
  await row.getByText('删除').click();
  await page.locator('.van-dialog__confirm').click();
  await expect(shown(page)).toContainText('已保存条数2');
  await expect(shown(page)).toContainText('已保存数量11');
  await expect(shown(page).locator('.drug-code-saved__row', { hasText: SINGLE_A })).toHaveCount(0);
});
