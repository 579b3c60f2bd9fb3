import { useCallback, useEffect, useState } from 'react';

import { getFaqs } from '@/api/endpoints/account';
import type { FaqRecord } from '@/api/records/account';
import { requestFailed } from '@/api/types';
import { useLoadAgainOnReconnect } from '@/screens/shared/useLoadAgainOnReconnect';
import { useMounted } from '@/screens/shared/useMounted';

export type FaqState = {
  faqs: FaqRecord[];
  message: string;
  loading: boolean;
  /** the request got no answer: the screen offers to ask again */
  failed: boolean;
};

/**
 * The questions, asked for once; without any the server's message is the empty state. A load
 * that failed is asked again by the retry and when the connection comes back.
 */
export function useFaq() {
  const mounted = useMounted();
  const [state, setState] = useState<FaqState>({
    faqs: [],
    message: '',
    loading: true,
    failed: false,
  });
  // like an accordion: one answer open at a time, the first to begin with
  const [open, setOpen] = useState<number | null>(0);

  const load = useCallback(() => {
    void getFaqs().then((answer) => {
      if (!mounted()) return;
      setState(
        answer.status
          ? {
              faqs: answer.data,
              message: answer.data.length ? '' : answer.message,
              loading: false,
              failed: false,
            }
          : { faqs: [], message: answer.message, loading: false, failed: requestFailed(answer) },
      );
    });
  }, [mounted]);
  useEffect(load, [load]);
  const retry = useCallback(() => {
    setState((current) => ({ ...current, loading: true, failed: false }));
    load();
  }, [load]);
  useLoadAgainOnReconnect(state.failed, retry);

  const toggle = useCallback(
    (index: number) => setOpen((current) => (current === index ? null : index)),
    [],
  );
  return { ...state, open, toggle, retry };
}
