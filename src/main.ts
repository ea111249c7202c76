import { createApp } from 'vue';
import App from './App.vue';
import { launch } from './app';
// The shared page styles, once for every page.
import './components/rk.css';

createApp(App).mount('#app');
void launch();
