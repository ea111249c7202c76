export {
  configureRouter,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  callBeneath,
  currentPage,
  stopPullDownRefresh,
  pressBack,
  routeDef,
  routerState,
} from './runtime';
export { onLoad, onShow, onHide, onUnload, onReady, onPullDownRefresh, onReachBottom, onBackPress, usePage } from './hooks';
export { buildUrl, parseQuery, resolvePath, safeDecode, splitUrl, type Query } from './url';
export { installBackKey } from './history';
export { defineRoute, type RouteDef, type PageEntry, type BackPressEvent } from './types';
export { default as PageStack } from './PageStack.vue';
export { $on, $off, $once, $emit } from '@/platform/events';
