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
      const target = event.target;
      if (event.repeat || !(target instanceof HTMLElement)) return;
      const roles =
        event.key === ' ' ? /^(checkbox|radio|tab)$/ : event.key === 'Enter' ? /^link$/ : null;
      if (roles?.test(target.getAttribute('role') ?? '')) {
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
