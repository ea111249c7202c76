import { test, expect } from '@playwright/test';
import { expectTitle, shown } from './helpers';

test('the app opens on the login page with its title', async ({ page }) => {
  await page.goto('./');
  await expectTitle(page, 'Norvik仓储管理');
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/login/login');
  // The start screen has gone once the entry page is drawn.
  await expect(page.locator('#boot')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/pages\/login\/login$/);
});

test('an unknown deep link does not break the stack', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('./#/pages/Form/Nope/Nope?x=%E4%');
  await expectTitle(page, 'Norvik仓储管理');
  await expect(page.locator('.rk-page')).toHaveCount(1);
  await expect(page).toHaveURL(/#\/pages\/login\/login$/);
  // The back key on the entry page leaves the application rather than breaking the stack.
  await page.goBack();
  await expect(page.locator('.rk-page')).toHaveCount(1);
  await expectTitle(page, 'Norvik仓储管理');
  expect(errors).toEqual([]);
});
