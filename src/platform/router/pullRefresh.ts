import { markRaw, shallowRef, type Component } from 'vue';

/**
 * Vant's pull-down, which only some routes have (the start page has none): it loads with the
 * first such route, before that page is put on the stack, so the page never renders without it.
 */
export const pullRefresh = shallowRef<Component | null>(null);

let loading: Promise<void> | undefined;

export function loadPullRefresh(): Promise<void> {
  loading ??= import('./pullRefreshView').then(
    (m) => {
      pullRefresh.value = markRaw(m.PullRefresh);
    },
    (e: unknown) => {
      // Not loaded (offline, say): the navigation fails as for a page chunk, and the next tries again.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
