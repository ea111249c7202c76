/*
 * Checks the page that shows a supplier's certificates as named cards with pictures. The page
 * reads the option texts first and the cards second, then joins the two so that each card gets the
 * name of its type. openCards waits until both have been read, and the tests then compare the
 * requests sent with the cards on screen.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '@/platform/testing/app';
import { buildUrl } from '@/platform/router';
import { currentPage, runPullDown } from '@/platform/router/runtime';
import { openOverHome, settle } from '@/platform/testing/page';
import { DEMO_SUPPLIER } from '../../../../simulator/seed/purchaseOrders';

const PAGE = '/pages/Form/Receive/SupplierPicInfo';

async function openCards() {
  const app = await startTestApp({ loggedIn: true });
  await openOverHome(app, buildUrl(PAGE, { ClientId: DEMO_SUPPLIER.lianbang }));
  await settle();
  return app;
}

describe('supplier certificates', () => {
  it('reads the type names, then the cards, and names each card by its type loosely', async () => {
    const app = await openCards();
    expect(app.sent('/Retail/Option/GetOptionTexts')).toEqual([{ Ids: [14] }]);
    expect(app.sent('/Retail/Supplier/GetSupplierCards')).toEqual([{ Id: String(DEMO_SUPPLIER.lianbang) }]);
    // The query string is cut off so that requests can be found by their path alone.
    const ask = app.net.requests.map((r) => r.url.split('?')[0]);
    expect(ask.indexOf('/Retail/Option/GetOptionTexts')).toBeLessThan(ask.indexOf('/Retail/Supplier/GetSupplierCards'));
    const cards = app.page().findAll('.supplier-pic__card');
    // A type without an option row has an empty name; a card without pictures has none.
    expect(cards.map((c) => [c.find('.supplier-pic__name').text(), c.findAll('img').length])).toEqual([
      ['营业执照', 2],
      ['GSP证书', 1],
      ['', 1],
      ['质量保证协议', 0],
    ]);
    expect(cards[0].findAll('img').map((i) => i.attributes('data-src'))).toEqual([
      'http://sim.local/uploads/seed/license-1.svg',
      'http://sim.local/uploads/seed/license-2.svg',
    ]);
  });

  it('previews the tapped picture alone, and a pull-down reads both again', async () => {
    const app = await openCards();
    // Index 1 counts pictures across the page; the first card has two, so this is its second one.
    await app.page().findAll('.supplier-pic__img')[1].trigger('click');
    // The preview gets a list of just that picture, hence index 0 although it is the second on its
    // card.
    expect(app.fakes.images.previews).toEqual([{ urls: ['http://sim.local/uploads/seed/license-2.svg'], index: 0 }]);
    runPullDown(currentPage()!);
    await settle();
    // Two of each request: one from opening and one from the pull-down. The refreshing flag must
    // be down again once both have been answered.
    expect([app.sent('/Retail/Option/GetOptionTexts').length, app.sent('/Retail/Supplier/GetSupplierCards').length, currentPage()!.refreshing.value]).toEqual([2, 2, false]);
  });
});
