import './page/styles/base.css';
import './page/styles/shell.css';
import './page/styles/areas.css';
import './page/styles/map.css';
import { createApp } from './app';
import { settings } from './settings';

// Scaffold entry; the shell replaces this with device selection and start-up.
const app = createApp({
  window,
  device: {},
  fetch: window.fetch.bind(window),
  random: Math.random,
  settings,
  log: (line) => console.log(line),
  timers: {
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (h) => window.clearTimeout(h as number),
  },
});
app.initialize?.();
