import { getCurrentPages } from '@/platform/router';

export const BoxText = {
  none: '未选择周转箱',
  refusal: '请选择周转箱。',
} as const;

/** "确定要删除周转箱Z01吗?" — the whole question is the title. */
export function deleteBoxTitle(BoxNumber: string): string {
  return `确定要删除周转箱${BoxNumber}吗?`;
}

/**
 * Writes the chosen box into the `BoxNumber` field of the page directly beneath, as it stands
 * (empty or not); a page that offers no such field is left alone.
 */
export function handBackBox(BoxNumber: string): void {
  const pages = getCurrentPages();
  const beneath = pages[pages.length - 2];
  if (beneath && 'BoxNumber' in beneath.$vm) beneath.$vm.BoxNumber = BoxNumber;
}
