/*
 * Checks the phone form of deferredScreen and the components that screenGroup hands out. Each test
 * defines a screen from a loader, settles that loader's promise, and looks at what is drawn. The
 * empty async act calls let pending promise callbacks run between those steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { deferredScreen } from './deferredScreen';

const Hello = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

/** A loader that answers when the test says so. */
function controlledLoad() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<typeof Hello>((resolve, reject) => {
      calls.push({ resolve: () => resolve(Hello), reject: () => reject(new Error('offline')) });
    });
  return { load, calls };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('a deferred screen on a phone', () => {
  it('draws at once, like a plain import, once its module is in', async () => {
    const Screen = deferredScreen(async () => Hello);
    // Lets the load begun by the definition finish first. Deferred chooses its element once, at
    // mount, so drawing before this would go through Suspense and show screen-loading.
    await act(async () => undefined);
    render(<Screen name="Neema" />);
    expect(screen.getByText('Hello Neema')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('asks for its module when it is defined, and shows the blank screen if drawn before', async () => {
    const { load, calls } = controlledLoad();
    const Screen = deferredScreen(load);
    // Nothing has been rendered yet, so this one call comes from deferredScreen itself.
    expect(calls).toHaveLength(1);
    render(<Screen name="Baraka" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[0]?.resolve());
    expect(screen.getByText('Hello Baraka')).toBeTruthy();
  });
});

describe('a screen group', () => {
  it('gives the same component for a name every time, the screen itself once it is in', async () => {
    const { screenGroup } = await import('./screenGroup');
    const shop = screenGroup(async () => ({ Hello }));
    await act(async () => undefined);
    expect(shop('Hello')).toBe(Hello);
    expect(shop('Hello')).toBe(shop('Hello'));
  });

  it('fails where a misspelt screen is drawn, not when the navigator is built', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screenGroup } = await import('./screenGroup');
    // The cast widens the keys to plain strings, which lets the misspelt name past the type
    // checker so that it fails at run time.
    const group = screenGroup(async () => ({ Hello }) as Record<string, typeof Hello>);
    const Missing = group('Goodbye');
    render(
      <Boundary>
        <Missing name="Neema" />
      </Boundary>,
    );
    // The name can only be found absent once the group's promise has settled, so Boundary shows
    // its text after this flush.
    await act(async () => undefined);
    expect(screen.getByText('failed')).toBeTruthy();
  });
});
