import type { OtherTabsModule } from './otherTabsTypes';

/**
 * The browser tells every other window of the origin about a write to local storage with a
 * `storage` event (never the window that wrote it); a `clear()` names no key.
 */
export function onOtherTabWrite(key: string, handler: (value: string | null) => void) {
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === key) handler(event.newValue);
    else if (event.key === null) handler(null);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}

export function reloadApp(): void {
  window.location.reload();
}

// this variant's exports, held to the one type both variants share
void ({ onOtherTabWrite, reloadApp } satisfies OtherTabsModule);
