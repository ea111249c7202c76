/*
 * Checks the picking rules as plain functions, without an app or a page. Most cases are tables
 * whose rows pair an input with the texts a user would read, so the order in which a rule tests
 * its conditions is fixed by inputs that meet several at once. The selection is the one stateful
 * part, and its test is a single sequence in which every step builds on the one before.
 */
import { describe, expect, it } from 'vitest';
import { batchRefusal, consignTags, detailTag, lightTag, rowButtons, useSelection } from './pickUp';

const c = (ClientId: number, WarehouseId: number, WarehouseType: number) => ({ ClientId, WarehouseId, WarehouseType });

describe('batch lighting checks', () => {
  // Records are checked in selection order, and within a record client comes before warehouse and
  // warehouse before kind. For c(1, 1, 1) and c(2, 7, 11) the second fails on client and on kind,
  // and the client text wins. For c(1, 7, 11) and c(1, 9, 13) the first already fails on kind, so
  // the differing warehouse of the second is not reached.
  it.each([
    ['nothing selected', [], false, '请选择拣货单'],
    ['one of kind 11', [c(1, 7, 11)], false, '非电子标签仓库无法点亮'],
    ['a second client before a non-label kind', [c(1, 1, 1), c(2, 7, 11)], false, '选中的所有单据不是属于同一个客户,无法批量点亮'],
    ['two label warehouses of one client', [c(1, 1, 1), c(1, 3, 3)], false, null],
    ['the same by warehouse', [c(1, 1, 1), c(1, 3, 3)], true, '选中的所有单据不是属于同一个仓库,无法批量点亮'],
    ['client before warehouse', [c(1, 1, 1), c(2, 3, 3)], true, '选中的所有单据不是属于同一个客户,无法批量点亮'],
    ['warehouse before kind', [c(1, 1, 1), c(1, 9, 13)], true, '选中的所有单据不是属于同一个仓库,无法批量点亮'],
    ['the first one checked first', [c(1, 7, 11), c(1, 9, 13)], true, '非电子标签仓库无法点亮'],
    ['one warehouse of kind 3', [c(1, 3, 3), c(1, 3, 3)], true, null],
  ])('%s', (_name, selected, byWarehouse, text) => {
    expect(batchRefusal(selected, byWarehouse)).toBe(text);
  });
});

describe('row buttons', () => {
  // Any IsSend other than 0 counts as lit, so 1 and 2 give the same buttons.
  it.each([
    [1, 0, [['按单点亮', '点亮拣货单'], ['按仓库点亮']]],
    [3, 1, [['按单点亮', '重复点亮', '点亮未拣货'], ['重复仓库点亮', '仓库点亮未拣']]],
    [3, 2, [['按单点亮', '重复点亮', '点亮未拣货'], ['重复仓库点亮', '仓库点亮未拣']]],
    [11, 0, []],
    [13, 1, []],
    [2, 0, []],
  ])('kind %i, IsSend %i', (WarehouseType, IsSend, texts) => {
    expect(rowButtons({ WarehouseType, IsSend }).map((row) => row.map(([t]) => t))).toEqual(texts);
  });
});

describe('tags', () => {
  it.each([
    [0, 0, ['未拣货', 'warning'], ['未点亮', 'default']],
    [1, 1, ['已拣货', 'primary'], ['已点亮', 'success']],
    [2, 5, ['已复核', 'success'], ['已点亮', 'success']],
  ])('consignment Status %i IsSend %i', (Status, IsSend, status, send) => {
    expect(consignTags({ Status, IsSend }).map((t) => [t.text, t.type])).toEqual([status, send]);
  });

  // Status 0 wins even when IsPickUp is 1; after that IsPickUp 1 hides whether the line was picked
  // or checked.
  it.each([
    [0, 1, ['未拣货', 'default']],
    [1, 1, ['待重新上架', 'warning']],
    [2, 1, ['待重新上架', 'warning']],
    [1, 0, ['已拣货', 'primary']],
    [2, 0, ['已复核', 'success']],
    [3, 0, undefined],
  ])('line Status %i IsPickUp %i', (Status, IsPickUp, tag) => {
    const t = detailTag({ Status, IsPickUp });
    // The guard passes undefined through, which is the expected value for Status 3.
    expect(t && [t.text, t.type]).toEqual(tag);
  });

  // Everything except 0 and 1 reads as finished, negative values included.
  it.each([
    [1, '点亮中', 'warning'],
    [0, '待点亮', 'default'],
    [2, '已完成', 'success'],
    [-1, '已完成', 'success'],
  ])('service Status %i', (Status, text, type) => {
    expect(lightTag(Status)).toEqual({ text, type });
  });
});

describe('selection', () => {
  it('keeps records in selection order keyed by Id, a fresh row of the same Id marked and toggled off', () => {
    const s = useSelection<{ Id: number; v: string }>();
    s.toggle({ Id: 3, v: 'a' });
    s.toggle({ Id: 1, v: 'b' });
    s.toggle({ Id: 2, v: 'c' });
    expect(s.ids.value).toEqual([3, 1, 2]);
    // A different object with the same Id, as a reload would deliver.
    const reloaded = { Id: 1, v: 'new' };
    expect(s.isSelected(reloaded)).toBe(true);
    expect(s.isSelected({ Id: 4 })).toBe(false);
    s.toggle(reloaded);
    expect(s.ids.value).toEqual([3, 2]);
    // A record selected again joins the end; its former place between 3 and 2 is not restored.
    s.toggle({ Id: 1, v: 'again' });
    expect(s.ids.value).toEqual([3, 2, 1]);
    s.clear();
    expect(s.ids.value).toEqual([]);
  });
});
