/*
 * Runs parseItem and useLinePage on top of the platform's test doubles. The first group navigates
 * a mounted page stack and collects what a page's onLoad parses from its route value. The second
 * group starts a test app before it calls useLinePage, then compares the returned values and page
 * fields with what the app recorded: requests, loading log, toasts, camera scans and clipboard
 * text.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { parseItem, useLinePage } from './setmixin';
import { buildUrl, navigateTo, onLoad, reLaunch } from '@/platform/router';
import { mountStack, route } from '@/platform/testing/router';
import { startTestApp, flushPromises } from '@/platform/testing/app';
import { DEMO_CODE_LINE } from '../../simulator/seed/drugCodes';

describe('the item route value', () => {
  it('arrives as the row that was sent, "%" and "&" included, however the sender wrote the route', async () => {
    const got: unknown[] = [];
    const Line = defineComponent({
      setup() {
        // Each opening of the page appends one entry, undefined included, so the final comparison
        // also proves the order and number of openings.
        onLoad((q) => got.push(parseItem(q.item)));
        return () => h('div');
      },
    });
    const wrapper = mountStack([route('/pages/Form/T/TList'), route('/pages/Form/T/TLine')], { '/pages/Form/T/TLine': Line });
    await reLaunch('/pages/Form/T/TList');
    // The "&" and "=" in Batch would split the query and the "%" in PName would look like an
    // escape if the value went out unencoded; buildUrl has to protect all three.
    const row = { Id: 71001, PName: '75%乙醇消毒液', Batch: 'A&B=1', Quantity: 100, Quantity2: 40 };
    await navigateTo(buildUrl('./TLine', { item: JSON.stringify(row) }));
    // A sender that did not encode: the stray "%" is no escape, so the text stays as written.
    await navigateTo('./TLine?item={"Id":5,"PName":"含量50%"}');
    // Text that JSON.parse rejects and a missing parameter both end as undefined, so neither
    // navigation throws inside onLoad.
    await navigateTo('./TLine?item=not-json');
    await navigateTo('./TLine');
    expect(got).toEqual([row, { Id: 5, PName: '含量50%' }, undefined, undefined]);
    wrapper.unmount();
  });

  // The first three parse without error and are turned away by the shape check: an array, a number
  // and null. The empty text is refused before parsing.
  it.each([['[1,2]'], ['12'], ['null'], ['']])('%j is no line', (text) => {
    expect(parseItem(text)).toBeUndefined();
  });
});

describe('useLinePage', () => {
  it.each([
    ['codes of 10, 10 and 5', 5, DEMO_CODE_LINE.putAwayMixed, 25],
    ['the kind as route text', '5', DEMO_CODE_LINE.putAwayMixed, 25],
    ['a line without codes', 19, DEMO_CODE_LINE.putAwayMixed, 0],
  ])('GetCodeQuantity sums the saved codes: %s', async (_label, FormType, Id, sum) => {
    const app = await startTestApp({ loggedIn: true });
    const page = useLinePage();
    // GetCodeQuantity reads the Id from the page's line at call time, so the line must be set
    // before the count.
    page.StockInDeail.value = { Id };
    expect(await page.GetCodeQuantity(FormType)).toBe(sum);
    // The kind goes out in the type it came in: the number 5 stays a number and the text "5" stays
    // text, which toEqual tells apart.
    expect(app.sent('/Retail/DrugCode/GetList')).toEqual([{ FormType, RelatedId: Id }]);
    expect(app.fakes.ui.loadingLog).toEqual(['show:加载中。。', 'hide']);
  });

  it.each([
    [[2.5, 3], 5],
    // Summed at 4 decimals before the cut: 0.7 + 0.2 + 0.1 falls a hair short of 1 in binary.
    [[0.7, 0.2, 0.1], 1],
  ])('GetCodeQuantity drops the fraction of the sum of %j', async (quantities, sum) => {
    // FormType 23 and RelatedId 9 match the count asked for below. The Id also ends the DrugCode,
    // which keeps the seeded codes distinct. For 2.5 and 3 the sum is 5.5, cut to 5.
    const code = (Id: number, Quantity: number) => ({
      Id,
      DrugCode: '8100012000000000000' + Id,
      Quantity,
      FormType: 23,
      RelatedId: 9,
      RelatedFId: 1,
      IsUp: 0,
      CreatedAt: '2024-09-12T10:15:32',
    });
    await startTestApp({ loggedIn: true, seed: { drugCodes: quantities.map((q, i) => code(i + 1, q)) } });
    const page = useLinePage();
    page.StockInDeail.value = { Id: 9 };
    expect(await page.GetCodeQuantity(23)).toBe(sum);
  });

  it('GetCodeQuantity hands a failure to Fail in place of the toast', async () => {
    const app = await startTestApp();
    const page = useLinePage();
    page.StockInDeail.value = { Id: DEMO_CODE_LINE.putAwayMixed };
    const failed: string[] = [];
    // Not awaited, because the failure is reported through Fail; flushPromises gives the reply
    // time to arrive.
    void page.GetCodeQuantity(5, { Fail: (text) => failed.push(text) });
    await flushPromises();
    expect(failed).toEqual(['登陆状态失效，请退出重新登陆']);
    expect(app.fakes.ui.toasts).toEqual([]);
  });

  it('names storage categories by value and type, only once they are loaded', async () => {
    const app = await startTestApp({ loggedIn: true });
    const page = useLinePage();
    // With no options loaded the lookup finds nothing and falls back to the empty text.
    expect(page.getWareTypeName(1)).toBe('');
    page.initUnitType();
    await flushPromises();
    expect(app.sent('/Manage/Option/GetOptionTexts')).toEqual([{ Ids: [6] }]);
    expect(page.WareTypes.value.every((o) => o.OpTypeId === 6)).toBe(true);
    // Matching is strict, so the number 1 finds a name while the text "1" does not; 99 has no
    // option at all.
    expect([page.getWareTypeName(1), page.getWareTypeName(3), page.getWareTypeName('1'), page.getWareTypeName(99)]).toEqual([
      '常温',
      '冷藏',
      '',
      '',
    ]);
  });

  it.each([
    ['OnBarcodeScanningClick', 'PlaceCode'],
    ['OnBarcodeScanningNewClick', 'Place'],
  ] as const)('%s fills %s from a bar-code camera scan; a cancelled scan changes nothing', async (op, field) => {
    const app = await startTestApp({ loggedIn: true });
    const page = useLinePage();
    page[field].value = 'A-01-01';
    // The first scan takes the code and the second takes null, which stands for a cancelled scan.
    app.fakes.camera.results = ['B-02-03', null];
    await page[op]();
    expect(page[field].value).toBe('B-02-03');
    await page[op]();
    expect(page[field].value).toBe('B-02-03');
    expect(app.fakes.camera.scans).toEqual([{ onlyBarcodes: true }, { onlyBarcodes: true }]);
    // The two handlers differ only in the field they fill, so the other one must still be empty.
    expect(page[field === 'Place' ? 'PlaceCode' : 'Place'].value).toBe('');
  });

  it('copies a text to the clipboard without a message', async () => {
    const app = await startTestApp({ loggedIn: true });
    useLinePage().OnCopyClick('C-03-12');
    // OnCopyClick returns nothing to await, so pending promises are flushed before the clipboard
    // is read.
    await flushPromises();
    expect(app.fakes.clipboard.text).toBe('C-03-12');
    expect(app.fakes.ui.toasts).toEqual([]);
  });
});
