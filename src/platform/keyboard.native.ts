import type { GroupItemProps, KeyboardModule, WebPressProps } from './keyboardTypes';

// Phones press a control through the screen reader's own gesture and keep no addresses: a link
// is pressed as any control, and no key needs handling.
const none: WebPressProps = {};
const noGroupKeys = (): GroupItemProps => none;

export const linkPress: KeyboardModule['linkPress'] = (_href, onPress) => ({ onPress });

export const spacePresses: KeyboardModule['spacePresses'] = () => none;

export const useGroupKeys: KeyboardModule['useGroupKeys'] = () => noGroupKeys;

export const tabOfBar: KeyboardModule['tabOfBar'] = () => none;

// this variant's exports, held to the one type both variants share
void ({ linkPress, spacePresses, useGroupKeys, tabOfBar } satisfies KeyboardModule);
