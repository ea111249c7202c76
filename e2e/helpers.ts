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

export async function openLocalConfig(page: Page) {
  await openTab(page, '我的');
  await shown(page).getByRole('button', { name: '本地配置' }).click();
  await expectTitle(page, '本地配置');
  await searchDone(page);
}

/** The search scans for 4 s under the overlay; step the page's clock past it. */
export async function searchDone(page: Page) {
  await page.clock.fastForward(5000);
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
}

/** Picks `option` in the picker of the labelled row (a settings cell or a form row). */
export async function choose(page: Page, row: string, option: string) {
  await shown(page).locator(':is(.van-cell, .rk-row)', { hasText: row }).locator('button.rk-picker').click();
  await page.locator('.van-action-sheet__item:visible', { hasText: option }).click();
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0);
}

export async function toast(page: Page, start: string) {
  await expect(page.locator('.van-toast:visible').filter({ hasText: start })).toBeVisible();
  await page.clock.fastForward(9000);
}

/** The newest label of the virtual printer as rows of 0/1 dots, and its caption. */
export async function newestLabel(page: Page, caption: string) {
  // The panel covers the page's controls: opened to read, closed again.
  await page.getByLabel('模拟打印机面板').click();
  await expect(page.locator('.rk-virtual-printer__label figcaption').first()).toHaveText(caption);
  const label = await page.evaluate(() => {
    const fig = document.querySelector('.rk-virtual-printer__label')!;
    const canvas = fig.querySelector('canvas')!;
    const { width, height } = canvas;
    const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
    const dots: number[] = [];
    for (let i = 0; i < width * height; i++) dots.push(data[i * 4] === 0 ? 1 : 0);
    return { caption: fig.querySelector('figcaption')!.textContent, lines: [...fig.querySelectorAll('li')].map((l) => l.textContent), width, height, dots };
  });
  await page.getByLabel('模拟打印机面板').click();
  return label;
}
