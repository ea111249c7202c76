// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedIn, postJson, refusal } from '../testing';
import { BAD_BODY_TEXT } from '../envelope';
import { DEMO_TRANS_BILL as TB } from '../seed/transBills';
import { CAR_GOODS_TEXT } from './carGoods';
import { TRANS_BILL_TEXT } from './transBill';
import { LOGISTICS_TEXT as T, setLogisticsReply } from './logistics';
import { wcsPicking } from './wcsPicking';

/**
 * One type covers the replies of all modes: PDFUrl comes only in mode addresses, and noNumber
 * answers just Id and IsPrint, hence the optional fields.
 */
type Info = { Id: number; LogisticsNo?: string; ChildLogisticsNo?: string; PDFUrl?: string[]; IsPrint: number };

/**
 * The form comes from GetExpressInfo rather than being written out here, so the orders carry the
 * fields that endpoint really answers. Overrides are spread last and therefore win over both the
 * form and the default CarId 13.
 */
async function setup() {
  const { sim, post } = loggedIn('7D7D7D7D7D7D7D7D7D7D7D7D7D7D7D7D', 'logistics-key');
  const form = (await post('/Retail/TransBill/GetExpressInfo', { Id: TB.ampersand, TrilateralType: 13 })).Data as Record<string, unknown>;
  const order = (over: Record<string, unknown> = {}) => post('/Retail/Logistics/GetLogisticsInfo', { ...form, CarId: 13, ...over });
  // Id 0 matches the order of the number whatever its id; any other value must equal that order's
  // own id.
  const waybill = (path: string, LogisticsNo: string, Id: number = 0) => post(path, { LogisticsNo, Id });
  return { sim, post, form, order, waybill };
}

describe('Logistics/GetLogisticsInfo', () => {
  it('gives a new number on every call and keeps each order for its waybill', async () => {
    const { sim, order, waybill } = await setup();
    const first = (await order()).Data as Info;
    // One whole piece plus no broken one makes 1, which is not more than one piece, so no child
    // number is given. The first order keeps the form's own counts and gets the "-2" number.
    const second = (await order({ WholePiece: 1, BreakPiece: 0 })).Data as Info;
    // The id is one above the highest kept order, here 90004, and the number is SF followed by
    // 1500000000000 + 90005.
    expect(first).toEqual({ Id: 90005, LogisticsNo: 'SF1500000090005', ChildLogisticsNo: 'SF1500000090005-2', IsPrint: 1, PDFUrl: ['/waybill/one.pdf'] });
    expect(second).toMatchObject({ Id: 90006, LogisticsNo: 'SF1500000090006', ChildLogisticsNo: '' });
    // Seeded orders come first in the list, so only the last two are the ones made here.
    expect(sim.state.logisticsOrders.slice(-2)).toEqual([
      expect.objectContaining({ Id: 90005, LogisticsNo: 'SF1500000090005', TranId: TB.ampersand, CarId: 13, TrilateralType: 13 }),
      expect.objectContaining({ Id: 90006, LogisticsNo: 'SF1500000090006', TranId: TB.ampersand }),
    ]);
    // The number is the bill's only once the transport record is saved.
    expect(sim.state.transBills.find((b) => b.Id === TB.ampersand)?.LogisticsNo).toBe('');
    // Mode addresses stores the order as issued already, so PrintInfo serves the file without a
    // Print before it.
    expect((await waybill('/Retail/Logistics/PrintInfo', 'SF1500000090006', 90006)).Data).toEqual({ PDFUrl: ['/waybill/one.pdf'] });
  });

  // Mode isPrint withholds the addresses from the reply but stores an issued waybill, so both
  // requests serve it later. Mode numberOnly stores a null waybill, and even Print has nothing to
  // give.
  it.each([
    ['isPrint', { IsPrint: 1 }, ['/waybill/one.pdf']],
    ['numberOnly', { IsPrint: 0 }, []],
  ] as const)('in mode %s answers a number without addresses; PrintInfo then serves %j', async (mode, fields, later) => {
    const { sim, order, waybill } = await setup();
    setLogisticsReply(sim.state, mode);
    const info = (await order()).Data as Info;
    expect(info).toEqual({ Id: 90005, LogisticsNo: 'SF1500000090005', ChildLogisticsNo: 'SF1500000090005-2', ...fields });
    expect((await waybill('/Retail/Logistics/PrintInfo', info.LogisticsNo!, info.Id)).Data).toEqual({ PDFUrl: later });
    expect((await waybill('/Retail/Logistics/Print', info.LogisticsNo!)).Data).toEqual({ PDFUrl: later });
  });

  it('in mode noNumber answers without a number and keeps no order; in mode refuse fails; addresses again after', async () => {
    const { sim, order } = await setup();
    const before = sim.state.logisticsOrders.length;
    setLogisticsReply(sim.state, 'noNumber');
    // A missing number is still a successful reply with Status 0, so callers have to look for
    // LogisticsNo itself.
    const bare = await order();
    expect(bare.Status).toBe(0);
    expect(bare.Data).not.toHaveProperty('LogisticsNo');
    setLogisticsReply(sim.state, 'refuse');
    expect(await order()).toEqual(refusal(T.refused));
    // Both modes leave the handler before the order is pushed: refuse throws, and noNumber returns
    // right after working out the id.
    expect(sim.state.logisticsOrders).toHaveLength(before);
    // The mode lives in the state and holds until it is set again.
    setLogisticsReply(sim.state, 'addresses');
    expect(((await order()).Data as Info).PDFUrl).toEqual(['/waybill/one.pdf']);
  });

  // The handler checks the car, its integration, the bill and then the service list, so each row
  // has to pass the checks before the one it names. The malformed service fails because its value
  // is the number 300 and not a text.
  it.each([
    ['an unknown car', { CarId: 99 }, CAR_GOODS_TEXT.noCar],
    ['the form without its car', { CarId: '' }, CAR_GOODS_TEXT.noCar],
    ['a car without courier integration', { CarId: 12 }, T.noIntegration],
    ['a form of no known bill', { Id: 0 }, TRANS_BILL_TEXT.noTransBill],
    ['a type-11 car without ServiceList', { CarId: 15 }, BAD_BODY_TEXT],
    ['a type-11 car with a malformed service', { CarId: 15, ServiceList: [{ name: 'INSURE', value: 300 }] }, BAD_BODY_TEXT],
  ])('refuses %s', async (_, over, text) => {
    const { order } = await setup();
    expect(await order(over)).toEqual(refusal(text));
  });

  it('takes a type-11 order with its services, empty or not', async () => {
    const { order } = await setup();
    // An empty list passes because no entry can fail; leaving the field out is refused, since it
    // is then no array.
    expect((await order({ CarId: 15, ServiceList: [] })).Status).toBe(0);
    expect((await order({ CarId: 15, ServiceList: [{ name: 'INSURE', value: '300' }, { name: 'IN91', value: '13' }] })).Status).toBe(0);
  });
});

describe('Logistics/PrintInfo and Print', () => {
  it('serve the waybill of a seeded number; one only Print issues; one the courier has none for', async () => {
    const { waybill } = await setup();
    expect((await waybill('/Retail/Logistics/PrintInfo', 'SF1400012345678')).Data).toEqual({ PDFUrl: ['/waybill/one.pdf'] });
    // This has to run before the Print below, which marks the order as issued for good.
    expect((await waybill('/Retail/Logistics/PrintInfo', 'JDVA00012345678')).Data).toEqual({ PDFUrl: [] });
    expect((await waybill('/Retail/Logistics/Print', 'JDVA00012345678')).Data).toEqual({ PDFUrl: ['/waybill/three.pdf'] });
    // The same request now serves the file, and the spaces around the number are trimmed before
    // the lookup.
    expect((await waybill('/Retail/Logistics/PrintInfo', ' JDVA00012345678 ')).Data).toEqual({ PDFUrl: ['/waybill/three.pdf'] });
    expect((await waybill('/Retail/Logistics/PrintInfo', 'SF1400012300008')).Data).toEqual({ PDFUrl: [] });
    // With no waybill stored, Print answers an empty list and leaves the order unissued.
    expect((await waybill('/Retail/Logistics/Print', 'SF1400012300008')).Data).toEqual({ PDFUrl: [] });
  });

  it('addresses the files the simulator serves', async () => {
    const { sim, waybill } = await setup();
    const [url] = ((await waybill('/Retail/Logistics/Print', 'JDVA00012345678')).Data as { PDFUrl: string[] }).PDFUrl;
    // The answered address is requested exactly as it came, so a change of the prefix on one side
    // only would fail here.
    const res = await sim.handle({ method: 'GET', path: url, query: {}, body: '' });
    expect([res.status, res.headers['content-type']]).toEqual([200, 'application/pdf']);
  });

  // An unknown number, an empty one and a known one with another order's id all get the same text.
  it.each([
    ['/Retail/Logistics/PrintInfo', 'SF0000000000', 0],
    ['/Retail/Logistics/Print', '', 0],
    ['/Retail/Logistics/PrintInfo', 'SF1400012345678', 90002],
  ])('%s refuses number %j with order id %i', async (path, no, Id) => {
    const { waybill } = await setup();
    expect(await waybill(path, no, Id)).toEqual(refusal(T.noNumber));
  });
});

describe('express print jobs of the control service', () => {
  it('records an SBDExpress job with the whole form and an Express job by order id or 0', async () => {
    const { sim, form } = await setup();
    const jobs = [
      { PrintType: 'SBDExpress', data: { Master: [{ ...form, CarId: 14 }], Detail: [] } },
      { PrintType: 'Express', data: { Id: 90001, LogisticsNo: 'SF1400012345678' } },
      { PrintType: 'Express', data: { Id: 0, LogisticsNo: 'SF1400012345678' } },
    ];
    expect(await postJson(sim, '/wcs/SendPrint', jobs)).toMatchObject({ Status: 0 });
    // Jobs are kept as they were posted and in the same order; the 0 of the third is not replaced
    // by an order id.
    expect(wcsPicking(sim.state).prints).toEqual(jobs);
  });
});
