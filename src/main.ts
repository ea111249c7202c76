// Vant's base styles (its colour variables, the body font) come before the shell's own, which
// override them; every other Vant style arrives with the page or overlay that uses it.
import 'vant/es/style/base.css';
import { createApp } from 'vue';
import App from './App.vue';
import { launch } from './app';
// The shared page styles, once for every page.
import './components/rk.css';

createApp(App).mount('#app');
void launch();
