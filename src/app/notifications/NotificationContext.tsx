import {
  type ComponentType,
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';

export type NotificationContextValue = {
  state: { refreshRequired: boolean };
  resetNotification: () => void;
  /** Raised when a message arrives in the foreground; lists reload on the change to true. */
  requireRefresh: () => void;
};

const inert: NotificationContextValue = {
  state: { refreshRequired: false },
  resetNotification: () => undefined,
  requireRefresh: () => undefined,
};

export const NotificationContext = createContext<NotificationContextValue>(inert);

/** Publishes the refresh flag that order and notification lists follow. */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const [refreshRequired, setRefreshRequired] = useState(false);
  const resetNotification = useCallback(() => setRefreshRequired(false), []);
  const requireRefresh = useCallback(() => setRefreshRequired(true), []);
  const value = useMemo(
    () => ({ state: { refreshRequired }, resetNotification, requireRefresh }),
    [refreshRequired, resetNotification, requireRefresh],
  );
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export const useNotification = () => useContext(NotificationContext);

/** Hands a screen the notification context as its `context` input. */
export function withNotification<P extends { context: NotificationContextValue }>(
  Screen: ComponentType<P>,
) {
  function WithNotification(props: Omit<P, 'context'>) {
    const context = useContext(NotificationContext);
    return <Screen {...(props as P)} context={context} />;
  }
  WithNotification.displayName = `withNotification(${Screen.displayName ?? Screen.name})`;
  return WithNotification;
}
