import { defineComponent, h, type Component } from 'vue';

// One lazy chunk per built page; the file path is the route. The entry page is no chunk of its
// own: pages.ts imports it with the entry script.
const views = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/login/login.vue']);

/** A route whose screen is not built shows its title bar and nothing else. */
const TitleOnlyPage = defineComponent({
  name: 'TitleOnlyPage',
  render: () => h('div', { class: 'rk-title-only' }),
});

export async function loadView(path: string): Promise<Component> {
  const load = views[`.${path}.vue`];
  if (!load) return TitleOnlyPage;
  return (await load()).default;
}
