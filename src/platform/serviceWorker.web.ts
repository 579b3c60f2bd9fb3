import { getDataSaver, subscribeDataSaver } from './dataSaver';
import type { ServiceWorkerModule } from './serviceWorkerTypes';

/** The installed worker of a new build, waiting for the page to let it take over. */
let waiting: ServiceWorker | null = null;
/** Another tab let a new build take over: this page's own scripts may be gone from it. */
let overtaken = false;
let applying = false;
const listeners = new Set<() => void>();

function setWaiting(worker: ServiceWorker | null): void {
  waiting = worker;
  listeners.forEach((listener) => listener());
}

/** A new worker that finished installing while an old one controls the page is a new build. */
function watch(registration: ServiceWorkerRegistration): void {
  if (registration.waiting && navigator.serviceWorker.controller) setWaiting(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && navigator.serviceWorker.controller) setWaiting(worker);
    });
  });
  // "Reload" pressed in another tab: this one is offered the reload too, never made to
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (applying) return;
    overtaken = true;
    setWaiting(null);
  });
  // a page left open for days asks for a new build whenever it is looked at again
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && !getDataSaver().on) {
      registration.update().catch(() => undefined);
    }
  });
}

/** How long a busy page may hold the registration back once it has loaded. */
const IDLE_TIMEOUT_MS = 5000;

/**
 * Registers sw.js, which the production export writes (scripts/service-worker.mjs), once the page
 * has loaded and then gone idle: its precache of every script then never competes with the
 * first screen for the line or the processor. While the data saver is on it waits further, until
 * the saver goes off (a cheap connection, or the user's setting). The development server has no
 * sw.js, and a page that cannot register one simply runs without it. A new build's worker waits
 * until the customer lets it take over (`applyUpdate`).
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  let idle = false;
  let registered = false;
  const register = () => {
    const saver = getDataSaver();
    if (!idle || registered || !saver.known || saver.on) return;
    registered = true;
    navigator.serviceWorker.register('/sw.js').then(watch, () => undefined);
  };
  // the saver's setting is read while the page loads; once idle, a saver going off registers
  subscribeDataSaver(register);
  const ready = () => {
    idle = true;
    register();
  };
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(ready, { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(ready, 1000);
    }
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

export function onUpdateWaiting(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function updateWaiting(): boolean {
  return waiting !== null || overtaken;
}

export function applyUpdate(): void {
  const worker = waiting;
  if (!worker) {
    if (overtaken) window.location.reload();
    return;
  }
  applying = true;
  // the page starts again once the new worker controls it, so every script is the new build's
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  worker.postMessage({ type: 'SKIP_WAITING' });
}

// this variant's exports, held to the one type both variants share
void ({
  registerServiceWorker,
  onUpdateWaiting,
  updateWaiting,
  applyUpdate,
} satisfies ServiceWorkerModule);
