import type { KeyboardModule } from './keyboardTypes';

// Phones press a control through the screen reader's own gesture: nothing to add.
export function pressWithKeys(): void {}

// this variant's exports, held to the one type both variants share
void ({ pressWithKeys } satisfies KeyboardModule);
