/*
 * Tests receiving goods in three journeys: a purchase order, its transport record with a photo,
 * and a sale return. In the two goods journeys a scan brings up the product's card, submitting the
 * card stages the quantity, and a separate commit on the detail page closes the document and
 * returns to the list. The transport journey saves its form and reopens it to see what the server
 * kept. Each one uses a document of its own.
 */
import { test, expect } from '@playwright/test';
import { expectTitle, login, openMenu, scan, shown } from './helpers';

// A 1×1 PNG, as a phone photo stands in.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('a purchase order is received by a scanned product and committed', async ({ page }) => {
  await login(page);
  await openMenu(page, '采购收货');
  await expectTitle(page, '待收货列表');
  await shown(page).getByText('CG00007500').click();
  await expectTitle(page, '待收货商品明细');
  // Used again after coming back from the receiving page, when it resolves to the refreshed line.
  const ibuprofen = shown(page).locator('.receive-detail__line', { hasText: '布洛芬缓释胶囊' });
  await expect(ibuprofen).toContainText('已收货:10');

  await shown(page).getByRole('button', { name: '逐个收货' }).click();
  await expectTitle(page, '收货确认-制单');
  await scan(page, '6901234560022');
  const card = shown(page).locator('.receive-set__line', { hasText: '布洛芬缓释胶囊' });
  await expect(card).toBeVisible();
  // The test types no quantity itself. The line later goes from 10 received to 40, so the card
  // must have supplied the missing 30.
  await card.locator('.receive-set__fill').click();
  await card.locator('input[name="Batch"]').fill('B24111501');
  await card.locator('input[name="strExpiryDate"]').fill('20261130');
  await card.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('[布洛芬缓释胶囊]收货成功')).toBeVisible();
  // A submitted card leaves the page, which shows that the line has nothing more to receive.
  await expect(card).toHaveCount(0);

  await page.goBack();
  await expectTitle(page, '待收货商品明细');
  await expect(ibuprofen).toContainText('批号:B24111501');
  await expect(ibuprofen).toContainText('已收货:40');
  // Until this commit the received lines are only staged; the dialog asks once for all of them.
  await shown(page).getByRole('button', { name: '提交当前已收货数据' }).click();
  await expect(page.locator('.van-dialog')).toContainText('确定提交当前已完成收货的所有品种吗');
  await page.locator('.van-dialog__confirm').click();
  await expect(page.getByText('收货数据保存成功')).toBeVisible();
  await expectTitle(page, '待收货列表');
});

test('a transport record is saved with a photo and read back', async ({ page }) => {
  await login(page);
  await openMenu(page, '采购收货');
  await shown(page).getByText('CG00007501').click();
  await expectTitle(page, '待收货商品明细');
  await shown(page).getByRole('button', { name: '检查运输' }).click();
  await expectTitle(page, '运输情况');
  await shown(page).locator('input[name="TransType"]').fill('公路运输');
  await scan(page, 'SF1234567890');
  // The scan lands in the logistics number although another field was filled just before it.
  await expect(shown(page).locator('input[name="LogisticsNo"]')).toHaveValue('SF1234567890');

  // The wait has to start before the click, or the file chooser could open unnoticed. Hence there
  // is no `await` here; the promise is awaited once the button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByRole('button', { name: '添加照片' }).click();
  await (await chooser).setFiles({ name: 'truck.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(shown(page).locator('.receive-transport__img')).toHaveCount(1);
  await shown(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('信息保存成功')).toBeVisible();
  await expectTitle(page, '待收货商品明细');

  await shown(page).getByRole('button', { name: '检查运输' }).click();
  await expectTitle(page, '运输情况');
  await expect(shown(page).locator('input[name="TransType"]')).toHaveValue('公路运输');
  const img = shown(page).locator('.receive-transport__img');
  // The address must point to the server's upload folder and not to a local preview. Port and
  // folder number differ from run to run, so the pattern leaves them open.
  await expect(img).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+\/truck\.png$/);
  // `naturalWidth` stays 0 until the image is loaded and decoded, so it is polled. The value 1 is
  // the width of the test PNG, which proves that the stored file can be read.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(1);
});

test('a sale-return line is staged and the application committed', async ({ page }) => {
  await login(page);
  await openMenu(page, '销退收货');
  await expectTitle(page, '销退收货申请列表');
  await shown(page).getByText('XTSQ00007600').click();
  await expectTitle(page, '销退收货商品明细');
  await shown(page).getByRole('button', { name: '逐个收货' }).click();
  await expectTitle(page, '销退收货确认');
  await scan(page, 'YP10005');
  // The card is picked by 'A2404028' and not by the product scanned, so other lines of the same
  // product don't get in the way.
  const card = shown(page).locator('.sale-return-receive-set__line', { hasText: 'A2404028' });
  await expect(card).toContainText('[待收货：]4');
  await card.locator('input[name="Quantity2"]').fill('4');
  await card.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('[连花清瘟胶囊]收货成功')).toBeVisible();

  await page.goBack();
  await expectTitle(page, '销退收货商品明细');
  const line = shown(page).locator('.sale-return-receive-detail__line', { hasText: 'A2404028' });
  // Four were still open and four were entered; the total of 6 includes the 2 received earlier.
  await expect(line).toContainText('已收货:6');
  // A staged line can still be withdrawn, so its undo button has to be there before the commit.
  await expect(line.getByRole('button', { name: '撤销' })).toBeVisible();
  await shown(page).getByRole('button', { name: '提交当前已收货数据' }).click();
  await page.locator('.van-dialog__confirm').click();
  await expect(page.getByText('收货数据保存成功')).toBeVisible();
  await expectTitle(page, '销退收货申请列表');
});
