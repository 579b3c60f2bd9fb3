/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// the project's own lint setup over small sources placed at the given paths (as importZones.test)
const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config: ESLint.Options['overrideConfig'] = require('../../eslint.config.js');
/**
 * With `overrideConfigFile: true` ESLint looks up no config file, so the object handed in is the
 * whole setup. `cwd` is the base its `files` patterns are matched from, which is why the root must
 * be given.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * The source is linted as text, so nothing has to exist at `filePath`; the path only decides which
 * config blocks apply. A parse error carries a null `ruleId` and is filtered out here, so a probe
 * has to parse for an empty list to mean anything.
 */
async function syntaxErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

/**
 * The body lands right after `=>`, so one that opens with `{` becomes a function block, which the
 * destructuring case relies on. The closing `void` uses all three imports, whichever of them the
 * body leaves out.
 */
const probe = (body: string) =>
  `import { StorageKeys, startWrite, storage } from '@/platform/storage';\n` +
  `export const probe = () => ${body};\nvoid [StorageKeys, startWrite, storage];\n`;

/**
 * Used in two ways: as the text a refusal must contain, and as the path a probe is linted at.
 */
const owners = {
  chosenAddress: 'src/app/chosenAddress.ts',
  pushedOrder: 'src/app/notifications/pushedOrder.ts',
  session: 'src/app/session.ts',
  keptPayment: 'src/screens/checkout/keptPaymentStore.ts',
};

describe('device-storage hand-overs', () => {
  // The rows vary the spelling (dot, brackets, destructuring, bare text) as well as the folder. An
  // owner is free only with its own keys: `order_id` used at the path of `chosenAddress.ts` must
  // still be refused, naming `pushedOrder.ts`.
  it.each([
    [
      'the location, read by a screen',
      'src/screens/shop/Probe.ts',
      'storage.getItem(StorageKeys.currentlocation)',
      owners.chosenAddress,
    ],
    [
      'the mark, by its name in brackets',
      'src/screens/address/Probe.tsx',
      "storage.setItem(StorageKeys['selectedAddress'], 'true')",
      owners.chosenAddress,
    ],
    [
      'the delivery address, in screens/shared',
      'src/screens/shared/Probe.ts',
      'storage.getJSON(StorageKeys.deliveryAddress)',
      owners.chosenAddress,
    ],
    [
      'the pushed order, destructured',
      'src/screens/orders/Probe.ts',
      '{ const { order_id } = StorageKeys; return order_id; }',
      owners.pushedOrder,
    ],
    [
      'the cart answer, as a bare text',
      'src/screens/shop/Probe.ts',
      "startWrite('cartLength', '')",
      owners.session,
    ],
    [
      'the payment page mark',
      'src/screens/checkout/Probe.tsx',
      "storage.setItem(StorageKeys.paymentStatus, '')",
      owners.keptPayment,
    ],
    [
      'the kept payment, by the root',
      'src/root/Probe.tsx',
      'storage.getItem(StorageKeys.keptPayment)',
      owners.keptPayment,
    ],
    [
      "one owner, another's key",
      owners.chosenAddress,
      "startWrite(StorageKeys.order_id, '')",
      owners.pushedOrder,
    ],
    [
      "the app's start, which asks the kept payment's store",
      'src/root/Apps.tsx',
      'storage.getItem(StorageKeys.keptPayment)',
      owners.keptPayment,
    ],
    [
      'the payment page, which marks its end through the store',
      'src/screens/checkout/PaymentGatewayScreen.tsx',
      "storage.setItem(StorageKeys.paymentStatus, '')",
      owners.keptPayment,
    ],
    [
      'the session list, a key of the checkout',
      owners.session,
      'StorageKeys.paymentStatus',
      owners.keptPayment,
    ],
  ])('refuse %s, naming the owner', async (_, filePath, body, owner) => {
    // One element exactly: a second report of the same rule fails the row just as a wrong owner
    // does.
    expect(await syntaxErrors(filePath, probe(body))).toEqual([expect.stringContaining(owner)]);
  });

  it.each([
    ['their owner', owners.chosenAddress, 'storage.getItem(StorageKeys.currentlocation)'],
    ['the owner of two keys', owners.keptPayment, 'storage.getItem(StorageKeys.keptPayment)'],
    ['the list of keys', 'src/platform/storage.ts', 'StorageKeys.keptPayment'],
    ['a test setting the scene', 'src/screens/shop/Probe.test.ts', 'StorageKeys.currentlocation'],
    [
      'a key that is no hand-over',
      'src/screens/auth/Probe.ts',
      'storage.getItem(StorageKeys.userToken)',
    ],
  ])('allow the keys in %s', async (_, filePath, body) => {
    expect(await syntaxErrors(filePath, probe(body))).toEqual([]);
  });

  it('keep the other syntax rules in the files they allow', async () => {
    // ESLint does not merge the options of a rule set in two matching config blocks; the later
    // block replaces the earlier. An exemption for an owner therefore has to repeat the remaining
    // selectors, and this namespace import shows whether it did.
    const namespaced = `import * as v from 'valibot';\n${probe('StorageKeys.keptPayment')}void v;\n`;
    expect(await syntaxErrors(owners.keptPayment, namespaced)).toEqual([
      expect.not.stringContaining('hand-over'),
    ]);
  });
});
