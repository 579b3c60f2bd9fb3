import type { KeyboardModule } from './keyboardTypes';

/**
 * react-native-web presses a control on Enter, and on Space only when it is a button; it leaves
 * a link to the browser, which does nothing for one without an address (ours are all such). So
 * Space presses a check box, a radio or a tab, and Enter a link, as a click would.
 */
export function pressWithKeys(): void {
  document.addEventListener(
    'keydown',
    (event) => {
      const target = event.target as HTMLElement;
      const roles = event.key === ' ' ? /^(checkbox|radio|tab)$/ : /^link$/;
      if (
        !event.repeat &&
        (event.key === ' ' || event.key === 'Enter') &&
        roles.test(`${target.role}`)
      ) {
        event.preventDefault();
        target.click();
      }
    },
    // ahead of react-native-web's own handler, which stops a key it takes from going further
    true,
  );
}

// this variant's exports, held to the one type both variants share
void ({ pressWithKeys } satisfies KeyboardModule);
