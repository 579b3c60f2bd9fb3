import type { ServiceWorkerModule } from './serviceWorkerTypes';

// A phone carries its bundle with it.
export function registerServiceWorker(): void {}

// this variant's exports, held to the one type both variants share
void ({ registerServiceWorker } satisfies ServiceWorkerModule);
