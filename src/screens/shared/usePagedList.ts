import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { ToastKind, showToaster } from '@/api/toast';
import type { ApiResult } from '@/api/types';
import { useAppSelector } from '@/app/store';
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
import { useCurrentUserId } from './signedInUser';
import { useMounted } from './useMounted';

/** What a page is asked with: its number, and whoever is signed in when it is posted. */
export type PageQuery = { pageNo: number; userId: string };

/** Asks for one page; `kind` says what the request is for, where a list words them apart. */
export type PageRequest<T> = (query: PageQuery, kind: AskKind) => Promise<ApiResult<T[]>>;

export type PagedListOptions = {
  /** nothing is asked while false (a place outside the area, tabs not loaded yet…) */
  enabled?: boolean;
  /** the list is drawn: a hidden tab is not, and asks nothing */
  shown?: boolean;
  /** the page last reached is asked when the list is first enabled (default true) */
  loadsOnOpen?: boolean;
  /** text of the empty list before the first answer */
  initialMessage?: string;
  /** told of every answer the list takes (not of stale ones), after the list has taken it */
  onAnswer?: (kind: AskKind, answer: ApiResult<unknown>) => void;
  /**
   * Whose list it is, by the store's signed-in user: anyone's (a guest's too, the default); the
   * signed-in user's (`signedIn`: nothing is asked while nobody is); or his `own` (as
   * `signedIn`, and another user starts it again, empty, with his first page).
   */
  owner?: 'anyone' | 'signedIn' | 'own';
  /** each time the screen comes into view: page 1 afresh, or the page last reached again */
  onFocus?: 'refresh' | 'current';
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

/** Runs `run` when the screen is first shown and each time it comes back into view. */
function useOnFocus(run: (() => void) | undefined) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const wanted = run !== undefined;
  useEffect(() => {
    if (!navigation || !wanted) return undefined;
    let inView = navigation.isFocused();
    if (inView) latest.current?.();
    const offFocus = navigation.addListener('focus', () => {
      if (inView) return;
      inView = true;
      latest.current?.();
    });
    const offBlur = navigation.addListener('blur', () => {
      inView = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, wanted]);
}

/**
 * What got no answer is asked again once the connection is back and the list is seen (at once
 * if it is, else when it next is).
 */
function useRetryWhenBack(owes: () => boolean, visible: boolean, retry: () => void) {
  const owed = useRef(false);
  const shownNow = useRef(visible);
  useEffect(() => {
    shownNow.current = visible;
  });
  useEffect(() => {
    let connected = true;
    return subscribeConnectivity((now) => {
      const back = now && !connected;
      connected = now;
      if (!back || !owes()) return;
      if (shownNow.current) retry();
      else owed.current = true;
    });
  }, [owes, retry]);
  useEffect(() => {
    if (!visible || !owed.current) return;
    owed.current = false;
    retry();
  }, [retry, visible]);
}

/** The list's state, a copy of it for handlers that run between renders, and its restarts. */
function useListState<T>(initialMessage: string) {
  const [state, setState] = useState<PagedListState<T>>(() => initialPagedList<T>(initialMessage));
  const latest = useRef(state);

  const set = useCallback((next: PagedListState<T>) => {
    latest.current = next;
    setState(next);
  }, []);

  const update = useCallback(
    (change: (current: PagedListState<T>) => Partial<PagedListState<T>>) =>
      set({ ...latest.current, ...change(latest.current) }),
    [set],
  );

  /** Starts the list again, empty (another customer, another search text). */
  const reset = useCallback(
    (message = '') =>
      set({ ...initialPagedList<T>(message), generation: latest.current.generation + 1 }),
    [set],
  );

  /** Starts the list again from page 1, showing its rows until the answer replaces them. */
  const startOver = useCallback(() => set(startedOver(latest.current)), [set]);

  /** The list of another tab: the rows it had when it was left, none the first time. */
  const switchTo = useCallback(
    (kept: Pick<PagedListState<T>, 'rows' | 'answer'> | undefined) =>
      set(switchedTo(latest.current, kept)),
    [set],
  );

  /** The list as it is now, for answers and handlers that run between renders. */
  const get = useCallback(() => latest.current, []);
  return { state, get, set, update, reset, startOver, switchTo };
}

/**
 * One server list: its pages by `policy`, asked through `request` with whoever is signed in
 * when it posts. The hook wires the rules of `pagedList.rules.ts` to the signed-in user, the
 * screen's focus and the device's connection: the end of the list asks for more only while the
 * screen is shown, and what got no answer is asked again when the connection comes back.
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
    owner = 'anyone',
    onFocus,
  }: PagedListOptions = {},
) {
  const { state, get, set, update, reset, startOver, switchTo } = useListState<T>(initialMessage);
  const mounted = useMounted();
  const visible = useScreenShown() && shown;
  const userId = useAppSelector((root) => root.user.userToken) ?? '';
  const currentUserId = useCurrentUserId();
  const allowed = enabled && (owner === 'anyone' || userId !== '');
  const live = useRef({ request, policy, allowed, visible, onAnswer });
  useEffect(() => {
    live.current = { request, policy, allowed, visible, onAnswer };
  });

  const send = useCallback(
    (kind: AskKind) => {
      if (!live.current.allowed) return;
      const started = startAsk(get(), kind, live.current.policy);
      if (!started) return;
      set(started.state);
      const { ask } = started;
      const query = { pageNo: ask.pageNo, userId: currentUserId() };
      void live.current.request(query, ask.kind).then((answer) => {
        if (!mounted()) return;
        const taken = takeAnswer(get(), answer, ask, live.current.policy);
        if (!taken) return;
        set(taken.state);
        if (taken.toast) showToaster(ToastKind.danger, taken.toast);
        live.current.onAnswer?.(ask.kind, answer);
      });
    },
    [currentUserId, get, mounted, set],
  );

  /** Pull-to-refresh (or a push message): page 1, replacing the rows or merged, by the policy. */
  const refresh = useCallback(() => send('refresh'), [send]);

  /** The page last reached, asked again and merged (a return to the screen). */
  const reload = useCallback(() => send('current'), [send]);

  /** The footer's or the empty state's retry of what got no answer. */
  const retry = useCallback(() => {
    const kind = retryKind(get());
    if (kind) send(kind);
  }, [get, send]);

  const endReached = useCallback(() => {
    if (wantsMore(get(), live.current.policy, live.current.visible)) send('more');
  }, [get, send]);

  const userScrolled = useCallback(() => {
    const next = scrolled(get());
    if (next !== get()) set(next);
  }, [get, set]);

  // the first page once the list may ask; one's own list asks it for each user who signs in
  const opened = useRef(false);
  useEffect(() => {
    if (!allowed || opened.current || owner === 'own') return;
    opened.current = true;
    if (loadsOnOpen) send('current');
  }, [allowed, loadsOnOpen, owner, send]);
  useEffect(() => {
    if (owner !== 'own') return;
    reset();
    if (userId) reload();
  }, [owner, reload, reset, userId]);

  useOnFocus(onFocus && (() => send(onFocus)));
  // a list drawn from kept answers starts again from page 1 once the connection is back, its
  // kept rows replaced
  const sawKept = useSawKeptAnswers();
  const owes = useCallback(() => retryKind(get()) !== undefined || sawKept.saw(), [get, sawKept]);
  const catchUp = useCallback(() => {
    if (retryKind(get())) retry();
    else if (sawKept.saw()) send('refresh');
    sawKept.reset();
  }, [get, retry, sawKept, send]);
  useRetryWhenBack(owes, visible, catchUp);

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
    /** whoever is signed in, as the store has it now ('' for a guest) */
    userId,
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
