import type { ServiceWorkerModule } from './serviceWorkerTypes';

// A phone carries its bundle with it; a new one comes through the store.
export function registerServiceWorker(): void {}

export function onUpdateWaiting(_listener: () => void): () => void {
  return () => undefined;
}

export function updateWaiting(): boolean {
  return false;
}

export function applyUpdate(): void {}

// this variant's exports, held to the one type both variants share
void ({
  registerServiceWorker,
  onUpdateWaiting,
  updateWaiting,
  applyUpdate,
} satisfies ServiceWorkerModule);
