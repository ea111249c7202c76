/*
 * Drives the AGV control page from scan to service order in one journey. Scans and the place
 * chooser fill three location inputs, and the order request is then compared with what those
 * inputs hold. The steps build on each other: a later check relies on the places entered before
 * it.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

function field(page: Page, name: string) {
  return shown(page).locator(`input[name="${name}"]`);
}

/**
 * Exact matching keeps '选择' from also finding the '选择货位' buttons.
 */
function button(page: Page, name: string) {
  return shown(page).getByRole('button', { name, exact: true });
}

test('scans fill the focused AGV field, a place comes from the chooser and the manual move goes to the service', async ({ page }) => {
  await login(page);
  await openMenu(page, 'AGV控制');
  await expectTitle(page, 'AGV控制');

  // Nothing focused yet: the scan is the start place.
  await scan(page, 'LT01-01-02');
  await expect(field(page, 'StartLocation')).toHaveValue('LT01-01-02');
  await field(page, 'EndLocation').click();
  // The field has lost focus before the scan, yet P1 still lands in it: the last field focused is
  // the target.
  await field(page, 'EndLocation').blur();
  await scan(page, 'P1');
  await expect(field(page, 'EndLocation')).toHaveValue('P1');
  await expect(field(page, 'StartLocation')).toHaveValue('LT01-01-02');

  // The point from the chooser: a scan there searches, "选择" hands the place back.
  await button(page, '选择货位').nth(2).click();
  await expectTitle(page, '货位选择');
  await expect(shown(page).locator('.agv-place__row')).toHaveCount(20);
  await scan(page, 'P4');
  await expect(shown(page).locator('.agv-place__row')).toHaveCount(1);
  await button(page, '选择').click();
  await expectTitle(page, 'AGV控制');
  // nth(2) counts from zero, so the third chooser button fills StopLocation, and the places
  // scanned earlier survive the visit to the chooser.
  await expect(field(page, 'StopLocation')).toHaveValue('P4');
  await expect(field(page, 'EndLocation')).toHaveValue('P1');

  // Waiting starts before the click, so a fast request cannot slip past.
  const order = page.waitForRequest((r) => new URL(r.url()).pathname === '/wcs/AddAgvTask');
  await button(page, '下单任务').click();
  const sent = await order;
  expect(new URL(sent.url()).search).toBe('');
  // The body must match key for key; the stop place P4 is not part of it.
  expect(sent.postDataJSON()).toEqual({
    Id: 0,
    Quantity: 0,
    StartLocation: 'LT01-01-02',
    EndLocation: 'P1',
    APIUrl: '',
    CompleteUrl: '',
    TaskType: 6,
    IsNext: 0,
    Notes: '从LT01-01-02取托盘到P1',
  });
  await expect(page.getByText('开始任务').first()).toBeVisible();

  // Cancelling the queue question sends nothing (clearing would empty the queue of every journey).
  await button(page, '清空任务队列').click();
  await expect(page.getByText('确定要清空AGV清空任务队列？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定要清空AGV清空任务队列？')).toBeHidden();
});
