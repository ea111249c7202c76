import { createApp } from 'vue';
import App from './App.vue';
import { launch } from './app';

createApp(App).mount('#app');
void launch();
