/*
 * Walks the app's entry and exit in a browser: login, home menu and tabs, a refused password, the
 * scanner test page, logout and the jump to the upgrade page. Each test gets a fresh page and
 * starts at the app's root. `login` also installs the page clock that `scan` steps forward, so a
 * journey that scans has to log in first.
 */
import { test, expect } from '@playwright/test';
import { DEMO, expectTitle, login, openMenu, openTab, scan, shown, submitLogin } from './helpers';

test('the demo user logs in, sees the menu and opens an entry', async ({ page }) => {
  await login(page);
  await expectTitle(page, 'Norvik仓储管理');
  for (const text of ['采购收货', '商品货位查询', '追溯码单据上传']) {
    await expect(shown(page).locator('.van-grid-item', { hasText: text })).toBeVisible();
  }
  await openMenu(page, '运输计划');
  await expectTitle(page, '运输计划');
  // Count 0 means the tab bar is gone from the document on an inner page, not merely hidden.
  await expect(page.locator('.rk-tabbar')).toHaveCount(0);
  await page.locator('.rk-titlebar__back').click();
  await expectTitle(page, 'Norvik仓储管理');
});

test('a wrong password is refused and the login page stays', async ({ page }) => {
  await page.goto('./');
  // `login` can't be used here, since it waits for the home page and would time out on a refused
  // password.
  await submitLogin(page, DEMO.user, 'wrong');
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/login/login');
});

test('the scanner test page logs a broadcast', async ({ page }) => {
  await login(page);
  await openTab(page, '我的');
  await expect(shown(page).getByText(DEMO.name)).toBeVisible();
  await shown(page).getByRole('button', { name: '条形码广播设置' }).click();
  await expectTitle(page, '条形码设置');
  await shown(page).getByRole('button', { name: '开始测试' }).click();
  await scan(page, '6901234560015');
  await expect(shown(page).getByText('共收到 1 条')).toBeVisible();
  await expect(shown(page).locator('.barcode-log__value')).toContainText('6901234560015');
  // The simulator's scan panel sends the same broadcast a handheld would.
  await page.getByLabel('模拟扫描面板').click();
  // The exact match is needed: '模拟扫描' is also the start of the labels of the panel button and the
  // send button.
  await page.getByLabel('模拟扫描', { exact: true }).fill('P-01-02');
  await page.getByLabel('模拟扫描发送').click();
  await expect(shown(page).getByText('共收到 2 条')).toBeVisible();
  await shown(page).getByRole('button', { name: '停止测试' }).click();
});

test('logging out returns to a login page filled with the last credentials', async ({ page }) => {
  await login(page);
  await openTab(page, '我的');
  await shown(page).getByRole('button', { name: '退出登陆' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/login/login');
  await expect(page.getByPlaceholder('请输入用户名')).toHaveValue(DEMO.user);
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue(DEMO.password);
  // A new start does not enter the home tab by itself.
  await page.reload();
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/login/login');
  await expect(page.getByPlaceholder('请输入用户名')).toHaveValue(DEMO.user);
});

test.describe('with an update on the server', () => {
  // The user agent is all that this group changes, and `test.use` confines it to the group.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 11; UPGRADE-DEMO) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36' });

  test('the login page opens the upgrade page', async ({ page }) => {
    await page.goto('./');
    await expectTitle(page, '版本更新');
    await expect(shown(page).getByRole('button', { name: '立即更新' })).toBeVisible();
  });
});
