import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { configureRouter, PageStack } from '@/platform/router';
import { resetRouter } from '@/platform/router/runtime';
import { defineRoute, type RouteDef } from '@/platform/router/types';

export function route(path: string, flags = '', title = path): RouteDef {
  return defineRoute(path, title, flags);
}

let mounted: VueWrapper | undefined;

/**
 * Mounts the page stack over a route table of its own. Pages come from `views`; routes
 * without a view get an empty page.
 */
export function mountStack(routes: RouteDef[], views: Record<string, Component>): VueWrapper {
  // One page stack at a time: a second one would render every page twice.
  mounted?.unmount();
  resetRouter();
  configureRouter({
    routes,
    entry: routes[0].path,
    loadPage: async (p) => views[p] ?? defineComponent({ render: () => h('div') }),
  });
  mounted = mount(PageStack, { attachTo: document.body });
  return mounted;
}

export { flushPromises };
