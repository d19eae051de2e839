// The phone both the bench and the profiler measure on: a fresh browser context per run (a cold
// cache), a 412 × 823 touch viewport, the CPU slowed 4× and a 150 ms round trip at 1.6 Mbit/s down
// and 750 kbit/s up, with the page's measuring script (scripts/bench/page.mjs) in place.
import { instrument } from './page.mjs';

export const VIEWPORT = { width: 412, height: 823 };
export const CPU_SLOWDOWN = 4;
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

export function withTimeout(promise, timeoutMs, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${timeoutMs / 1000} s`)), timeoutMs);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * A fresh context and page with the measuring script in place and a DevTools session that records
 * every response; `phone` applies the slow CPU and network. `quiet(ms)` resolves once no request
 * has been in flight for `ms`: what the page fetches on its own while idle (the gallery fetches
 * every template once it has settled) has then arrived and run, and is not counted as a tap's.
 */
export async function openPage(browser, { phone, reducedMotion }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
    serviceWorkers: 'block',
  });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests = new Map();
  let lastActivity = Date.now();
  const touch = () => {
    lastActivity = Date.now();
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    touch();
    if (!requests.has(e.requestId))
      requests.set(e.requestId, { url: e.request.url, ts: e.timestamp, type: e.type });
  });
  cdp.on('Network.responseReceived', (e) => {
    touch();
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { type: e.type, mime: e.response.mimeType });
  });
  cdp.on('Network.loadingFinished', (e) => {
    touch();
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { bytes: e.encodedDataLength, done: true });
  });
  cdp.on('Network.loadingFailed', (e) => {
    touch();
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { failed: true, done: true });
  });
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  if (phone) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
  }
  const bench = (name, ...args) => page.evaluate(([n, a]) => window.__velmoraBench[n](...a), [name, args]);
  const quiet = async (ms, timeoutMs = 30_000) => {
    const give = Date.now() + timeoutMs;
    for (;;) {
      const inFlight = [...requests.values()].some((r) => !r.done && /^https?:/.test(r.url));
      if (!inFlight && Date.now() - lastActivity >= ms) return true;
      if (Date.now() > give) return false;
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  return { context, page, cdp, requests, bench, quiet };
}

/** Script time the page's main thread has spent so far, in ms (DevTools' ScriptDuration). */
export async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? Number.NaN) * 1000;
}
