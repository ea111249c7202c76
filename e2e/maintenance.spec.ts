/*
 * Follows one maintenance document from the document list through its five lines and back,
 * confirming each line by scanning the place it shows. The order of the places is collected on the
 * way and compared at the end, and the finished document must then have left the list.
 */
import { test, expect } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

const DOCUMENTS = '养护管理-单据列表';
const LINES = '养护管理-商品列表';

test('a maintenance walk by scanned places, from the tapped line back to an empty line list', async ({ page }) => {
  await login(page);
  await openMenu(page, '养护管理');
  await expectTitle(page, DOCUMENTS);
  await shown(page).getByText('YH20260601001').click();
  await expectTitle(page, LINES);
  const rows = shown(page).locator('.maintenance-lines__row');
  await expect(rows).toHaveCount(5);
  // `nth` counts from zero, so this taps the third line, which becomes 1/5 of the walk.
  await rows.nth(2).click();

  const counter = () => shown(page).locator('.maintenance-set__counter');
  const places: string[] = [];
  for (let n = 1; n <= 5; n++) {
    await expectTitle(page, '养护管理');
    await expect(counter()).toHaveText(`${n}/5`);
    const place = (await shown(page).locator('.rk-place').textContent())!.trim();
    places.push(place);
    await scan(page, place);
    // Waiting for the next counter keeps the loop from reading the old place again. After the
    // fifth scan there is no 6/5, as the page returns to the line list.
    if (n < 5) await expect(counter()).toHaveText(`${n + 1}/5`);
  }
  // The tapped third line first, then the rest from the top.
  expect(places).toEqual(['A01-02-01', 'A01-01-01', 'A01-01-02', 'A01-03-02', 'A01-02-02']);

  await expectTitle(page, LINES);
  await expect(rows).toHaveCount(0);
  await expect(shown(page).locator('.rk-list-end')).toHaveText('没有更多数据了');
  // The line list has to be left by going back; only the walk itself returns without help.
  await page.goBack();
  await expectTitle(page, DOCUMENTS);
  await expect(shown(page).getByText('YH20260601002')).toHaveCount(1);
  await expect(shown(page).getByText('YH20260601001')).toHaveCount(0);
});
