import type { Component, Ref } from 'vue';
import type { Query } from './url';

export interface RouteDef {
  path: string;
  title: string;
  pullDown: boolean;
  noScrollIndicator: boolean;
  tab: boolean;
  /** The back key leaves the application here. */
  quit: boolean;
}

/** A route from its flag letters: P pull-down, N no scroll indicator, T tab page, Q quit page. */
export function defineRoute(path: string, title: string, flags = ''): RouteDef {
  return {
    path,
    title,
    pullDown: flags.includes('P'),
    noScrollIndicator: flags.includes('N'),
    tab: flags.includes('T'),
    quit: flags.includes('Q'),
  };
}

export interface BackPressEvent {
  from: 'backbutton';
}

export interface PageHooks {
  load: Array<(query: Query) => void>;
  show: Array<() => void>;
  hide: Array<() => void>;
  unload: Array<() => void>;
  ready: Array<() => void>;
  pullDown: Array<() => void>;
  /** The page was scrolled to its end by the operator. */
  reachBottom: Array<() => void>;
  backPress: Array<(e: BackPressEvent) => boolean | void>;
}

export interface PageEntry {
  id: number;
  def: RouteDef;
  /** Route path, as in the route table. */
  route: string;
  options: Query;
  component: Component;
  hooks: PageHooks;
  /** What the page exposes (defineExpose); set once it is mounted. */
  $vm: Record<string, any>;
  refreshing: Ref<boolean>;
  /** Settles when the page's view is in the document. */
  mounted: Promise<void>;
  markMounted: () => void;
}

export interface RouterConfig {
  routes: RouteDef[];
  /** Loads the view of a route (a lazy chunk). */
  loadPage: (path: string) => Promise<Component>;
  entry: string;
}
