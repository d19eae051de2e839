/*
 * Mounts App; any styles it imports follow the shared reset.
 */
import { createApp } from 'vue';
import '../../shared/reset.css';
import App from './App.vue';

// Needs #app in the page already.
createApp(App).mount('#app');
