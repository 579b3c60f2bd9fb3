import { useCallback, useEffect, useRef } from 'react';

import { loadCart, useAppDispatch } from '@/app/store';
import { showAlert } from '@/platform/alert';
import { textsOf } from '@/platform/i18n';

import { useCurrentUserId } from '../shared/signedInUser';
import { useMounted } from '../shared/useMounted';
import {
  type KeptPayment,
  type ResumeResult,
  THANK_YOU_DELAY_MS,
  forgetKeptPayment,
  keptPaymentStore,
  resumeKeptPayment,
  retryKeptOrder,
  tellResume,
} from './keptPayment';
import { checkoutTexts } from './texts';

/** Where the end of a look leads; each caller opens these screens from where it stands. */
export type ResumePlaces = {
  thankYou: () => void;
  /** the contact form, with this text in it */
  contact: (message: string) => void;
};

export type ResumeOptions = {
  /** the customer waits for the look (a finished page, an order going out): the loader goes up */
  onBusy?: () => void;
  /** the look has its answer, before its end is told */
  onIdle?: () => void;
  /** runs "Try again" under the caller's own guard */
  exclusive?: (task: () => Promise<void>) => Promise<void>;
};

const ignore = () => undefined;
const direct = (task: () => Promise<void>) => task();
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one way to look at the signed-in customer's kept payment and to finish what the look
 * found: the toast, the thank-you screen of a placed order (also the end of an order placed
 * without a payment), and the choice offered for a paid order the shop refused. The app's start
 * and the checkout both come through here; the look itself lets one caller in at a time.
 */
export function useKeptPayment(
  places: ResumePlaces,
  { onBusy = ignore, onIdle = ignore, exclusive = direct }: ResumeOptions = {},
) {
  const dispatch = useAppDispatch();
  const currentUserId = useCurrentUserId();
  const alive = useMounted();

  // the order is in: the thank-you screen, and the cart count the server has emptied
  const thankYou = useCallback(
    async (userId: string = currentUserId()) => {
      await keptPaymentStore.clearPageMark();
      // the caller's guard stays on until the thank-you screen is open: the order is placed
      await wait(THANK_YOU_DELAY_MS);
      if (!alive() || currentUserId() !== userId) return;
      places.thankYou();
      void dispatch(loadCart(userId));
    },
    [alive, currentUserId, dispatch, places],
  );

  // "Try again" on a refused paid order comes back through the end of the look that offered it
  const retryRef = useRef<() => void>(ignore);
  const end = useCallback(
    async (userId: string, result: ResumeResult) => {
      onIdle();
      // a look of a customer who has since signed out ends unsaid: it is his to see next time
      if (currentUserId() !== userId) return;
      await endResume(result, {
        thankYou: () => thankYou(userId),
        retry: () => retryRef.current(),
        contact: places.contact,
      });
    },
    [currentUserId, onIdle, places, thankYou],
  );

  const look = useCallback(async (): Promise<ResumeResult> => {
    const userId = currentUserId();
    const result = await resumeKeptPayment(userId, { onBusy });
    await end(userId, result);
    return result;
  }, [currentUserId, end, onBusy]);

  const retry = useCallback(
    () =>
      exclusive(async () => {
        const userId = currentUserId();
        await end(userId, await retryKeptOrder(userId, { onBusy }));
      }),
    [currentUserId, end, exclusive, onBusy],
  );
  useEffect(() => {
    retryRef.current = () => void retry();
  }, [retry]);

  return { look, thankYou };
}

/** What the caller of a look does with what it found; each caller has its own navigation. */
type ResumeWays = {
  /** the order is in: on to the thank-you screen */
  thankYou: () => Promise<void> | void;
  /** "Try again": the kept order is sent once more (under the caller's own guard) */
  retry: () => void;
  /** "Contact us": the contact form, with this text in it */
  contact: (message: string) => void;
};

/**
 * The end of a look at the kept payment, told once: a toast for what it came to, the thank-you
 * screen for a placed order, and for a paid order the shop refused, the choice of what becomes
 * of the payment. Only "Forget payment", asked twice, lets it go.
 */
async function endResume(result: ResumeResult, ways: ResumeWays): Promise<void> {
  tellResume(result);
  if (result.kind === 'placed') await ways.thankYou();
  if (result.kind === 'refused') askAboutRefusal(result.kept, ways);
}

function askAboutRefusal(kept: KeptPayment, ways: ResumeWays): void {
  const texts = textsOf(checkoutTexts);
  showAlert(
    texts.orderRefusedTitle,
    texts.orderRefused(kept.refused || texts.orderRefusedTitle, kept.paymentId),
    [
      { text: texts.tryAgain, onPress: ways.retry },
      {
        text: texts.contactUs,
        onPress: () => ways.contact(texts.contactAboutPayment(kept.paymentId)),
      },
      { text: texts.dismiss, style: 'destructive', onPress: () => askToForget(kept, ways) },
    ],
  );
}

function askToForget(kept: KeptPayment, ways: ResumeWays): void {
  const texts = textsOf(checkoutTexts);
  showAlert(texts.forgetTitle, texts.forgetMessage(kept.paymentId), [
    // back to the choice: nothing is forgotten by a slip
    { text: texts.keepIt, style: 'cancel', onPress: () => askAboutRefusal(kept, ways) },
    {
      text: texts.forgetPayment,
      style: 'destructive',
      onPress: () => void forgetKeptPayment(kept.userId, kept.paymentId),
    },
  ]);
}
