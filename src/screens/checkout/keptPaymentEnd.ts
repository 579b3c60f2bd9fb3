import { showAlert } from '@/platform/alert';
import { textsOf } from '@/platform/i18n';

import { type KeptPayment, type ResumeResult, forgetKeptPayment, tellResume } from './keptPayment';
import { checkoutTexts } from './texts';

/** What the caller of a look does with what it found; each caller has its own navigation. */
export type ResumeWays = {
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
export async function endResume(result: ResumeResult, ways: ResumeWays): Promise<void> {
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
