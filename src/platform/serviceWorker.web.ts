import type { ServiceWorkerModule } from './serviceWorkerTypes';

/**
 * Registers sw.js, which the production export writes (scripts/service-worker.mjs), once the page
 * has loaded: its precaching then never competes with the first screen for the line. The
 * development server has no sw.js, and a page that cannot register one simply runs without it.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

// this variant's exports, held to the one type both variants share
void ({ registerServiceWorker } satisfies ServiceWorkerModule);
