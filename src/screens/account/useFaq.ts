import { useCallback, useEffect, useState } from 'react';

import { getFaqs } from '@/api/endpoints/account';
import type { FaqRecord } from '@/api/records/account';
import { useMounted } from '@/screens/shared/useMounted';

export type FaqState = { faqs: FaqRecord[]; message: string; loading: boolean };

/** The questions, asked for once; without any the server's message is the empty state. */
export function useFaq() {
  const mounted = useMounted();
  const [state, setState] = useState<FaqState>({ faqs: [], message: '', loading: true });
  // like an accordion: one answer open at a time, the first to begin with
  const [open, setOpen] = useState<number | null>(0);

  useEffect(() => {
    void getFaqs().then((answer) => {
      if (!mounted()) return;
      setState(
        answer.status
          ? { faqs: answer.data, message: answer.data.length ? '' : answer.message, loading: false }
          : { faqs: [], message: answer.message, loading: false },
      );
    });
  }, [mounted]);

  const toggle = useCallback(
    (index: number) => setOpen((current) => (current === index ? null : index)),
    [],
  );
  return { ...state, open, toggle };
}
