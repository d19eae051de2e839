/*
 * Mounts App into the page's #app element, importing the shared reset sheet first.
 */
import { mount } from 'svelte';
import '../../shared/reset.css';
import App from './App.svelte';

mount(App, { target: document.getElementById('app') });
