/*
 * Tests label picking in two journeys: lighting consignments, following their labels to completion
 * and clearing them, and undoing a picked line in the detail page. Both start from `openList`, and
 * rows are addressed by consignment number. The first journey ends by clearing the picking state,
 * while the second works on a consignment the first does not touch.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

// Label picking from the menu: the journeys share one simulator and work consignments of their own.

async function openList(page: Page) {
  await login(page);
  await openMenu(page, '电子标签拣货');
  await expectTitle(page, '电子标签拣货');
}

/**
 * The text is matched as a part, so 8111 would also match a number such as 81110; keep test
 * consignments free of such prefixes.
 */
const row = (page: Page, id: number) => shown(page).locator('.pick-up-list__row', { hasText: `单号:${id}` });

/**
 * Unlike the helper of the same name, this one leaves the page's clock alone, so the message may
 * still be showing during the next step.
 */
async function toast(page: Page, text: string) {
  await expect(page.locator('.van-toast:visible').filter({ hasText: text })).toBeVisible();
}

test('select two consignments of one client, light them, see their labels, complete one and clear', async ({ page }) => {
  await openList(page);
  // Two parts of the row are tapped on purpose: title and mark both select, whereas the number
  // opens the detail, as the next test uses.
  await row(page, 8111).locator('.pick-up-list__title').click();
  await row(page, 8112).locator('.pick-up-list__mark').click();
  await expect(shown(page).locator('.pick-up-list__count')).toHaveText('已选:2');
  await shown(page).getByRole('button', { name: '批量点亮', exact: true }).click();
  await page.locator('.van-dialog__confirm').click();
  await toast(page, '拣货信息发送成功');
  await expect(row(page, 8111)).toContainText('已点亮');
  await expect(row(page, 8112)).toContainText('已点亮');
  await expect(shown(page).locator('.pick-up-list__count')).toHaveText('已选:2');

  await shown(page).getByRole('button', { name: '查看拣货数据' }).click();
  await expectTitle(page, '拣货数据');
  const labels = shown(page).locator('.pick-up-send__row');
  // The new labels come after those lit before, past the first 20 rows: the end of the list shows them.
  await expect(labels).toHaveCount(20);
  // Scrolling makes the list load its next rows; without it the two labels of 8111 and the one of
  // 8112 would not be found.
  await page.mouse.wheel(0, 20000);
  await expect(labels.filter({ hasText: '单号:8111' })).toHaveCount(2);
  await expect(labels.filter({ hasText: '单号:8112' })).toHaveCount(1);

  // Completing the consignment's completer finishes its labels too.
  await shown(page).locator('.pick-up-send__tab', { hasText: '完成器数据' }).click();
  // `labels` matches the rows of whichever tab is open, so after the switch this is the
  // completer's row and no longer a label.
  const completer = labels.filter({ hasText: '单号:8111' });
  await expect(completer).toContainText('点亮中');
  await completer.getByRole('button', { name: '完成' }).click();
  await toast(page, '操作完成');
  await expect(completer).toContainText('已完成');

  await shown(page).getByRole('button', { name: '清空拣货状态' }).click();
  await page.locator('.van-dialog__confirm').click();
  await toast(page, '拣货状态清空成功');
  await expect(labels).toHaveCount(0);
});

test('in the detail, a broadcast scan filters and a picked line is undone', async ({ page }) => {
  await openList(page);
  await row(page, 8118).locator('.pick-up-list__id').click();
  await expectTitle(page, '拣货明细');
  const lines = shown(page).locator('.pick-up-detail__row');
  await expect(lines).toHaveCount(4);
  await scan(page, '阿莫西林');
  // The scanned text narrows four lines to two, and the filter stays on for the steps below.
  await expect(lines).toHaveCount(2);
  await lines.filter({ hasText: '已拣货' }).click();
  await shown(page).getByRole('button', { name: '撤销并重新上架' }).click();
  await page.locator('.van-dialog__confirm').click();
  await toast(page, '已修改上架状态，请在手持上重新上架');
  await expect(lines.filter({ hasText: '待重新上架' })).toHaveCount(1);
  // With the undone line waiting to be put away again, neither of the filtered lines may keep its
  // picked mark.
  await expect(lines.locator('.pick-up-detail__mark--on')).toHaveCount(0);
});
