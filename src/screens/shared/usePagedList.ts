import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { ToastKind, showToaster } from '@/api/toast';
import type { ApiResult } from '@/api/types';
import { subscribeConnectivity } from '@/platform/connectivity';

import {
  type AskKind,
  type ListPolicy,
  type PagedListState,
  initialPagedList,
  retryKind,
  scrolled,
  startAsk,
  startedOver,
  switchedTo,
  takeAnswer,
  wantsMore,
} from './pagedList.rules';
import { useSawKeptAnswers } from './useLoadAgainOnReconnect';
import { useMounted } from './useMounted';

/** Asks for one page; `kind` says what the request is for, where a list words them apart. */
export type PageRequest<T> = (pageNo: number, kind: AskKind) => Promise<ApiResult<T[]>>;

export type PagedListOptions = {
  /** nothing is asked while false (a guest, no stored sign-in, a place outside the area…) */
  enabled?: boolean;
  /** the list is drawn: a hidden tab is not, and asks nothing */
  shown?: boolean;
  /** the page last reached is asked when the list is first enabled (default true) */
  loadsOnOpen?: boolean;
  /** text of the empty list before the first answer */
  initialMessage?: string;
  /** told of every answer the list takes (not of stale ones), after the list has taken it */
  onAnswer?: (kind: AskKind, answer: ApiResult<unknown>) => void;
};

/** Whether the screen that holds the list is the one on top; true outside a navigator. */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * One server list: its pages by `policy`, asked through `request(pageNo)` (which names whoever
 * is signed in when it posts). The hook wires the rules of `pagedList.rules.ts` to the screen's
 * focus and the device's connection: the end of the list asks for more only while the screen is
 * shown, and what got no answer is asked again when the connection comes back.
 */
export function usePagedList<T extends { _id: string }>(
  request: PageRequest<T>,
  policy: ListPolicy,
  {
    enabled = true,
    shown = true,
    loadsOnOpen = true,
    initialMessage = '',
    onAnswer,
  }: PagedListOptions = {},
) {
  const [state, setState] = useState<PagedListState<T>>(() =>
    initialPagedList<T>(policy, initialMessage),
  );
  const latest = useRef(state);
  const mounted = useMounted();
  const screenShown = useScreenShown();
  const visible = screenShown && shown;
  const live = useRef({ request, policy, enabled, visible, onAnswer });
  useEffect(() => {
    live.current = { request, policy, enabled, visible, onAnswer };
  });

  const set = useCallback((next: PagedListState<T>) => {
    latest.current = next;
    setState(next);
  }, []);

  const update = useCallback(
    (change: (current: PagedListState<T>) => Partial<PagedListState<T>>) =>
      set({ ...latest.current, ...change(latest.current) }),
    [set],
  );

  const send = useCallback(
    (kind: AskKind) => {
      if (!live.current.enabled) return false;
      const started = startAsk(latest.current, kind, live.current.policy);
      if (!started) return false;
      set(started.state);
      const { ask } = started;
      void live.current.request(ask.pageNo, ask.kind).then((answer) => {
        if (!mounted()) return;
        const taken = takeAnswer(latest.current, answer, ask, live.current.policy);
        if (!taken) return;
        set(taken.state);
        if (taken.toast) showToaster(ToastKind.danger, taken.toast);
        live.current.onAnswer?.(ask.kind, answer);
      });
      return true;
    },
    [mounted, set],
  );

  /** Pull-to-refresh (or a push message): page 1, replacing the rows. */
  const refresh = useCallback(() => {
    if (!live.current.enabled) return;
    send('refresh');
  }, [send]);

  /** The page last reached, asked again and merged (a return to the screen). */
  const reload = useCallback(() => send('current'), [send]);

  /** The footer's or the empty state's retry of what got no answer. */
  const retry = useCallback(() => {
    const kind = retryKind(latest.current);
    if (kind) send(kind);
  }, [send]);

  const endReached = useCallback(() => {
    if (wantsMore(latest.current, live.current.policy, live.current.visible)) send('more');
  }, [send]);

  const userScrolled = useCallback(() => {
    const next = scrolled(latest.current);
    if (next !== latest.current) set(next);
  }, [set]);

  /** Starts the list again, empty (another customer, another search text). */
  const reset = useCallback(
    (message = '') =>
      set({
        ...initialPagedList<T>(live.current.policy, message),
        generation: latest.current.generation + 1,
      }),
    [set],
  );

  /** Starts the list again from page 1, showing its rows until the answer replaces them. */
  const startOver = useCallback(() => set(startedOver(latest.current, live.current.policy)), [set]);

  /** The list of another tab: the rows it had when it was left, none the first time. */
  const switchTo = useCallback(
    (kept: Pick<PagedListState<T>, 'rows' | 'answer'> | undefined) =>
      set(switchedTo(latest.current, live.current.policy, kept)),
    [set],
  );

  // the first page once the list may ask
  const opened = useRef(false);
  useEffect(() => {
    if (!enabled || opened.current) return;
    opened.current = true;
    if (loadsOnOpen) send('current');
  }, [enabled, loadsOnOpen, send]);

  // what got no answer is asked again once the connection is back and the list is seen, and
  // a list drawn from kept answers starts again from page 1, its kept rows replaced
  const owed = useRef(false);
  const sawKept = useSawKeptAnswers();
  const catchUp = useCallback(() => {
    if (retryKind(latest.current)) retry();
    else if (sawKept.saw()) send('refresh');
    sawKept.reset();
  }, [retry, sawKept, send]);
  useEffect(() => {
    let connected = true;
    return subscribeConnectivity((now) => {
      const back = now && !connected;
      connected = now;
      if (!back || !(retryKind(latest.current) || sawKept.saw())) return;
      if (live.current.visible) catchUp();
      else owed.current = true;
    });
  }, [catchUp, sawKept]);
  useEffect(() => {
    if (!visible || !owed.current) return;
    owed.current = false;
    catchUp();
  }, [catchUp, visible]);

  /** The list as it is now, for answers and handlers that run between renders. */
  const get = useCallback(() => latest.current, []);

  return {
    state,
    get,
    refresh,
    reload,
    retry,
    endReached,
    userScrolled,
    update,
    reset,
    startOver,
    switchTo,
    policy,
  };
}

/** The props of the `PagedList` widget that come from the list's engine. */
export function pagedListProps<T extends { _id: string }>(
  { state, policy, endReached, userScrolled, refresh, retry }: ReturnType<typeof usePagedList<T>>,
  endText: string,
) {
  return {
    data: state.rows,
    threshold: policy.threshold,
    onEndReached: endReached,
    onUserScroll: userScrolled,
    onRefresh: refresh,
    refreshing: state.out === 'refresh',
    loadingMore: state.out === 'more',
    endText: state.ended ? endText : undefined,
    onRetry: state.failed ? retry : undefined,
    message: state.message,
  };
}
