/*
 * Walks the checkout review through the browser: a whole bill reviewed by scans, a line released
 * through a delayed scan, and a QR label print. In the review journeys a scan opens a panel for
 * one line, and submitting that panel takes the line off the bill. The first journey ends with its
 * bill gone from the customer list, while the second works on another customer's bill and leaves
 * one line open.
 */
import { test, expect } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

const LIST = '出库复核-客户列表';
const REVIEW = '出库复核-商品列表';

// 广州大参林药店's bill: cefixime under codes (3, one code stored), ibuprofen 10, glycyrrhiza 480.
test('a bill reviewed by scans, one line through its codes, created and left for the list', async ({ page }) => {
  await login(page);
  await openMenu(page, '出库复核');
  await expectTitle(page, LIST);
  await shown(page).getByText('广州大参林药店').click();
  await expectTitle(page, REVIEW);
  const rows = shown(page).locator('.checkout-detail__row');
  await expect(rows).toHaveCount(3);

  // Locators look the element up anew at each use, so this one still works after the trip to the
  // trace code page and back.
  const panel = shown(page).locator('.checkout-set');
  for (const code of ['BLFHSJN', '6921034567816']) {
    await scan(page, code);
    await expect(panel).toBeVisible();
    await panel.getByRole('button', { name: '提交' }).click();
    // The panel has to be gone before the next scan, or the next visibility check could pass on
    // the old one.
    await expect(panel).toHaveCount(0);
  }
  // Three lines less the two submitted leaves the one under codes.
  await expect(rows).toHaveCount(1);

  await scan(page, '6903512123455');
  await panel.getByRole('button', { name: '追溯码' }).click();
  await expectTitle(page, '追溯码上传');
  await scan(page, '81456789000000002001');
  await scan(page, '81456789000000002002');
  await scan(page, '81456789000000002003');
  // The capture page asks for the three to review; with the code stored before they count 4.
  await expectTitle(page, REVIEW);
  await expect(panel.locator('input[name="Quantity"]')).toHaveValue('4');
  await panel.getByRole('button', { name: '提交' }).click();

  // With the last line submitted, scanning 'done' raises a dialog, and confirming it leads to the
  // piece counts.
  await scan(page, 'done');
  await page.locator('.van-dialog__confirm').click();
  const pieces = shown(page).locator('.checkout-detail__piece');
  await expect(pieces.locator('input').nth(0)).toHaveValue('2');
  await expect(pieces.locator('input').nth(1)).toHaveValue('1');
  await pieces.getByRole('button', { name: '提交' }).click();
  await expectTitle(page, '出库复核-打印');
  // Back from the print page lands on the customer list, not on the reviewed bill.
  await page.goBack();
  await expectTitle(page, LIST);
  // The other customer showing up proves the list has loaded; the zero count below would also pass
  // on a list still empty.
  await expect(shown(page).getByText('一心堂药业集团')).toHaveCount(1);
  await expect(shown(page).getByText('广州大参林药店')).toHaveCount(0);
});

// 一心堂药业集团's lianhua line is under codes and has none: a delayed scan, approved by the
// simulator's approver at the next read.
test('a delayed scan applied for, approved and the line reviewed without codes', async ({ page }) => {
  await login(page);
  await openMenu(page, '出库复核');
  await shown(page).getByText('一心堂药业集团').click();
  await expectTitle(page, REVIEW);
  await scan(page, 'LHQW');
  const panel = shown(page).locator('.checkout-set');
  await panel.getByRole('button', { name: '延时补扫' }).click();
  const dialog = shown(page).locator('.checkout-detail__delay');
  await expect(dialog.locator('.checkout-detail__delay-status')).toHaveText('未申请');
  await dialog.locator('textarea').fill('赋码设备故障');
  await dialog.getByRole('button', { name: '提交申请' }).click();
  await expect(dialog.locator('.checkout-detail__delay-status')).toHaveText('审核中，请等待审核通过后点击刷新');
  // The status shown changes only after this refresh reads it again.
  await dialog.getByRole('button', { name: '刷新' }).click();
  await expect(dialog.locator('.checkout-detail__delay-status')).toHaveText('审核已通过，可直接复核');
  await dialog.getByRole('button', { name: '直接复核' }).click();
  await expect(panel).toContainText('延时补扫已审核通过，本次按无追溯码复核，请及时补扫');
  // The quantity is 6 though no trace code was scanned.
  await expect(panel.locator('input[name="Quantity"]')).toHaveValue('6');
  await panel.getByRole('button', { name: '提交' }).click();
  await expect(shown(page).locator('.checkout-detail__row')).toHaveCount(1);
  await expect(shown(page).locator('.checkout-detail__row')).toContainText('阿莫西林胶囊');
});

test('a pick-code QR label printed for the logged-in user', async ({ page }) => {
  await login(page);
  await openMenu(page, '拣货二维码打印');
  await expectTitle(page, '拣货二维码打印');
  const buttons = shown(page).locator('.qr-print__code');
  // An array checks the number of buttons and their order as well as their texts.
  await expect(buttons).toHaveText(['001', '002', '003', '004', '005']);
  await shown(page).locator('[data-code="003"]').click();
  await expect(page.locator('.van-toast:visible').filter({ hasText: '编号 003 二维码打印成功' })).toBeVisible();
  // The attribute check fails if several buttons match, so 003 is the single active one.
  await expect(shown(page).locator('.qr-print__btn--active')).toHaveAttribute('data-code', '003');
});
