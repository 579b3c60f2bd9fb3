/*
 * Drives the web variant of deferredScreen, mostly with loaders the tests settle by hand, so both
 * the blank wait and the arrival can be observed. The number of recorded loader calls tells
 * whether a module was fetched again or reused. Each test builds its own deferred screen, because
 * the loaded component, or the retry after a failure, lives in that call's closure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { deferredScreen as deferredOnTheWeb } from './deferredScreen.web';

const Hello = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

/** A loader that answers when the test says so. */
function controlledLoad() {
  // One entry per loader call, in call order, so calls[1] exists only once the module has been
  // asked for a second time.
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

describe('a deferred screen on the web', () => {
  it('asks for its module only when first drawn, blank until it arrives', async () => {
    const { load, calls } = controlledLoad();
    const Screen = deferredOnTheWeb(load);
    expect(calls).toHaveLength(0);
    render(<Screen name="Neema" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]?.resolve());
    expect(screen.getByText('Hello Neema')).toBeTruthy();
    // a second drawing reuses the module
    render(<Screen name="Amina" />);
    expect(screen.getByText('Hello Amina')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it("starts a screen's first requests as soon as its module is in, once", async () => {
    const started: string[] = [];
    const Early = Object.assign(({ name }: { name: string }) => <Text>Hello {name}</Text>, {
      startFirstRequests: () => started.push('slides'),
    });
    const Screen = deferredOnTheWeb(async () => Early);
    render(<Screen name="Neema" />);
    // The loader's promise continues in a microtask, so nothing has started yet right after the
    // synchronous render.
    expect(started).toEqual([]);
    await act(async () => undefined);
    expect(started).toEqual(['slides']);
    render(<Screen name="Amina" />);
    expect(started).toEqual(['slides']);
  });

  it('asks again after a failed fetch instead of remembering the failure', async () => {
    // React logs errors that a boundary catches; the mock keeps that expected output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = controlledLoad();
    const Screen = deferredOnTheWeb(load);
    render(
      <Boundary>
        <Screen name="Neema" />
      </Boundary>,
    );
    await act(async () => calls[0]?.reject());
    expect(screen.getByText('failed')).toBeTruthy();
    // The failed load replaced Lazy before rethrowing, so this new tree draws a fresh lazy
    // component and calls the loader again; the old one would keep throwing its stored error.
    render(<Screen name="Neema" />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]?.resolve());
    expect(screen.getByText('Hello Neema')).toBeTruthy();
  });
});
