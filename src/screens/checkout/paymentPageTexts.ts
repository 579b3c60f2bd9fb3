import { textTable } from '@/platform/i18n';

/** The payment page's texts, apart from the checkout's: the page is a bundle of its own. */
export const paymentPageTexts = textTable(
  {
    title: 'Checkout',
    frameTitle: 'Payment',
    exitTitle: 'Are You Sure',
    exitMessage: 'You want to exit without payment',
    exitCancel: 'Cancel',
    exitOk: 'OK',
  },
  {
    sw: {
      title: 'Malipo',
      frameTitle: 'Ukurasa wa malipo',
      exitTitle: 'Una uhakika',
      exitMessage: 'Unataka kutoka bila kulipa',
      exitCancel: 'Ghairi',
      exitOk: 'Sawa',
    },
  },
);
