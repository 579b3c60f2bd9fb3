import type { OtherTabsModule } from './otherTabsTypes';

// one app on a phone: no other tab ever writes
export function onOtherTabWrite(_key: string, _handler: (value: string | null) => void) {
  return () => undefined;
}

export function reloadApp(): void {}

// this variant's exports, held to the one type both variants share
void ({ onOtherTabWrite, reloadApp } satisfies OtherTabsModule);
