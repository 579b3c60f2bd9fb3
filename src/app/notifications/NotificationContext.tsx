import {
  type ComponentType,
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { PushService } from '@/platform/push';

import { OrderDetail, ShowError, useAppDispatch, useAppSelector } from '../store';
import { startPush } from './startPush';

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

export type NotificationProviderProps = {
  children: ReactNode;
  /** the push service; without one (tests of single screens) only the refresh flag is kept */
  push?: PushService;
};

/**
 * Publishes the refresh flag that order and notification lists follow and, given the push
 * service, starts it once: foreground messages go to the banner and flag the lists, a tapped
 * message names its order for the detail screens, and the device token is stored for sign-in.
 */
export function NotificationProvider({ children, push }: NotificationProviderProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userToken) ?? '';
  const [refreshRequired, setRefreshRequired] = useState(false);
  const resetNotification = useCallback(() => setRefreshRequired(false), []);
  const requireRefresh = useCallback(() => setRefreshRequired(true), []);

  useEffect(() => {
    if (!push) return;
    const { stop } = startPush(push, {
      showNotification: (text) => dispatch(ShowError(text)),
      orderDetail: (orderId) => dispatch(OrderDetail(orderId)),
      requireRefresh,
    });
    return stop;
  }, [dispatch, push, requireRefresh]);

  // the web build's channel carries the signed-in user's messages; phones ignore this
  useEffect(() => {
    push?.listenAs(userId);
  }, [push, userId]);
  useEffect(() => () => push?.listenAs(''), [push]);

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

/**
 * Calls `refresh` each time `refreshRequired` changes from false to true while the caller is
 * mounted; a flag that is already up when the caller mounts is not a change. The latest `refresh`
 * is called, so it may close over fresh state.
 */
export function useRefreshOnNotification(refreshRequired: boolean, refresh: () => void): void {
  const previous = useRef(refreshRequired);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    const was = previous.current;
    previous.current = refreshRequired;
    if (refreshRequired && !was) latest.current();
  }, [refreshRequired]);
}
