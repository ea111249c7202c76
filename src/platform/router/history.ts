import { currentPage, pressBack, routerState } from './runtime';
import { watch } from 'vue';

/**
 * The browser's back (the Android back key in a web view) becomes the application's back key.
 * History keeps one guard entry above a base entry: each back lands on the base, the guard is
 * put back at once and the page stack decides what back means. The address shows the page.
 */
export function installBackKey(win: Window = window): () => void {
  const hashOf = () => '#' + (currentPage()?.route ?? '');
  win.history.replaceState({ rk: 'base' }, '', hashOf());
  win.history.pushState({ rk: 'guard' }, '', hashOf());

  const onPop = (e: PopStateEvent) => {
    if (e.state?.rk === 'guard') return;
    win.history.pushState({ rk: 'guard' }, '', hashOf());
    void pressBack();
  };
  win.addEventListener('popstate', onPop);
  const stop = watch(
    () => routerState().stack,
    () => win.history.replaceState(win.history.state, '', hashOf()),
  );
  return () => {
    win.removeEventListener('popstate', onPop);
    stop();
  };
}
