import { inject, type InjectionKey } from 'vue';
import type { BackPressEvent, PageEntry } from './types';
import type { Query } from './url';

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page');

/** The page that the calling component (or composable) belongs to. */
export function usePage(): PageEntry {
  const page = inject(PAGE_KEY, null);
  if (!page) throw new Error('page hooks are used outside a page');
  return page;
}

export function onLoad(fn: (query: Query) => void): void {
  usePage().hooks.load.push(fn);
}
export function onShow(fn: () => void): void {
  usePage().hooks.show.push(fn);
}
export function onHide(fn: () => void): void {
  usePage().hooks.hide.push(fn);
}
export function onUnload(fn: () => void): void {
  usePage().hooks.unload.push(fn);
}
export function onReady(fn: () => void): void {
  usePage().hooks.ready.push(fn);
}
/** Called only on routes marked for pull-down; the page ends the indicator with stopPullDownRefresh(). */
export function onPullDownRefresh(fn: () => void): void {
  usePage().hooks.pullDown.push(fn);
}
/** Called when the operator scrolls the page to its end (the load-more of list pages). */
export function onReachBottom(fn: () => void): void {
  usePage().hooks.reachBottom.push(fn);
}
/** A handler returning true consumes the back key. */
export function onBackPress(fn: (e: BackPressEvent) => boolean | void): void {
  usePage().hooks.backPress.push(fn);
}
