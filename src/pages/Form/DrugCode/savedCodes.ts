export const SAVED_TEXT = {
  deleted: '删除成功',
  noSaved: '暂无已保存的追溯码',
  askDeleteOne: (code: string) => `确定删除追溯码[${code}]吗？`,
  askDeleteAll: (count: number) => `确定删除全部${count}条已保存追溯码吗？`,
  askDeleteUploaded: '确定要删除该追溯码吗？',
} as const;

/** "2024-09-12T10:15:32" as "2024-09-12 10:15": the first "T" becomes a blank, cut to minutes. */
export function createdAtText(CreatedAt: unknown): string {
  if (typeof CreatedAt !== 'string' || CreatedAt === '') return '';
  return CreatedAt.replace('T', ' ').slice(0, 16);
}

