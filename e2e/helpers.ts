import { expect, type Page } from '@playwright/test';

export const DEMO = { user: 'demo', password: '123456', name: '演示用户' };

/** The page shown now (pages beneath stay in the document, hidden). */
export function shown(page: Page) {
  return page.locator('.rk-page:visible');
}

export async function expectTitle(page: Page, title: string) {
  await expect(page.locator('.rk-titlebar__title')).toHaveText(title);
}

/** Fills the login form and presses 登录. */
export async function submitLogin(page: Page, user: string, password: string) {
  await page.getByPlaceholder('请输入用户名').fill(user);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
}

/** Logs in as the demo user from a fresh start and waits for the home menu. */
export async function login(page: Page) {
  // The page's clock runs on, but a journey can step past the scanner's de-bounce (see scan).
  await page.clock.install();
  await page.goto('./');
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/login/login');
  await submitLogin(page, DEMO.user, DEMO.password);
  await expect(shown(page)).toHaveAttribute('data-route', '/pages/home/home');
  await expect(shown(page).locator('.van-grid-item').first()).toBeVisible();
}

/** What the handheld's scanner sends: a broadcast with the configured action and extra. */
export async function scan(page: Page, code: string, action = 'android.intent.nvcode', extra = 'data') {
  // No hand scans twice within the intake's 150 ms de-bounce; step the page's clock past it.
  await page.clock.fastForward(200);
  await page.evaluate(
    ([a, e, c]) => window.dispatchEvent(new CustomEvent('android-broadcast', { detail: { action: a, extras: { [e]: c } } })),
    [action, extra, code],
  );
}

export async function openMenu(page: Page, text: string) {
  await shown(page).locator('.van-grid-item', { hasText: text }).click();
}

export async function openTab(page: Page, text: '首页' | '我的') {
  await page.locator('.rk-tabbar__item', { hasText: text }).click();
}
