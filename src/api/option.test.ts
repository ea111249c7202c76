import { describe, expect, it } from 'vitest';
import { GetRetailOptionTexts, ofType, type OptionText } from './option';
import { startTestApp } from '@/platform/testing/app';

const opt = (OpTypeId: any, OpValue: any, OpName: string): OptionText => ({ OpTypeId, OpValue, OpName, ParentId: 0 });

describe('option texts', () => {
  it('keeps the rows of one type, the type compared loosely', () => {
    const rows = [opt(6, 1, '常温'), opt('6', 2, '阴凉'), opt(19, 1, '霉变'), opt(60, 1, '其他')];
    expect(ofType(rows, 6).map((r) => r.OpName)).toEqual(['常温', '阴凉']);
    expect(ofType(rows, 52)).toEqual([]);
    expect(ofType(null, 6)).toEqual([]);
  });

  it('asks the retail path for several types at once', async () => {
    const app = await startTestApp({ loggedIn: true });
    const rows = await GetRetailOptionTexts([6, 19]);
    expect(app.sent('/Retail/Option/GetOptionTexts')).toEqual([{ Ids: [6, 19] }]);
    expect(ofType(rows, 19).map((r) => r.OpName)).toContain('霉变');
    expect(ofType(rows, 6).length + ofType(rows, 19).length).toBe(rows.length);
  });
});
