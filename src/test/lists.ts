import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent } from '@testing-library/react-native';

let offset = 0;

/** The user's finger moves a list a little further down, as a real scroll event tells it. */
export function scrollList(list: Parameters<typeof fireEvent.scroll>[0]) {
  offset += 100;
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 100_000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

type ConnectivityListener = (state: { isConnected: boolean | null }) => void;

/**
 * Takes over the device's connection reports for one test: every subscriber hears what
 * `report` says, inside act.
 */
export function fakeConnectivity() {
  const listeners = new Set<ConnectivityListener>();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    const heard = listener as unknown as ConnectivityListener;
    listeners.add(heard);
    return () => listeners.delete(heard);
  });
  return (isConnected: boolean) =>
    act(() => listeners.forEach((listener) => listener({ isConnected })));
}
