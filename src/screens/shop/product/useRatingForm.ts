/*
 * Holds the state of the rating dialog and sends its contents as a new review or as a change to an
 * existing one. A loaded product fills the form through `prefill`, the setters record edits, and
 * `submitRating` validates, posts, then folds the answer into the shared product view. The
 * `formTouched` flag joins these steps: while it is set, a product load cannot overwrite what the
 * customer has entered. After a successful submission the product is fetched again so that its
 * review list is current.
 */
import { useCallback, useRef } from 'react';

import { addRating, editRating, getProductDetails } from '@/api/endpoints/cart';
import { ToastKind, showToaster } from '@/api/toast';
import { validateField } from '@/api/validation';
import { textsOf } from '@/platform/i18n';
import { useLatestState } from '@/screens/shared/useLatestState';
import { appTexts } from '@/ui/AppConstants';

import type { ProductScreen } from './productScreen';
import { applyReviewsAnswer, ratingPrefill, type ProductView } from './productRules';

export type RatingFormState = {
  givenRating: number;
  title: string;
  comment: string;
  titleError: string;
  commentError: string;
  isModalVisible: boolean;
  /**
   * True from the moment a valid form is sent until its answer arrives; `submitRating` refuses to
   * start again meanwhile.
   */
  ratingApi: boolean;
  showRating: boolean;
};

const initialForm: RatingFormState = {
  givenRating: 0,
  title: '',
  comment: '',
  titleError: '',
  commentError: '',
  isModalVisible: false,
  ratingApi: false,
  showRating: false,
};

/** The rating dialog (stars, title, comment) and the review list under the product. */
export function useRatingForm({
  routeParams,
  currentUserId,
  viewRef,
  updateView,
  mounted,
}: ProductScreen) {
  const [form, updateForm, formRef] = useLatestState<RatingFormState>(initialForm);
  // the customer has typed or picked stars since the form was last filled or sent
  const formTouched = useRef(false);

  /** The customer's own review of a product just loaded, unless he has begun another. */
  const prefill = useCallback(
    (product: ProductView, userId: string) => {
      if (!formTouched.current) updateForm((current) => ratingPrefill(product, userId, current));
    },
    [updateForm],
  );

  const openRating = useCallback(() => {
    // Without a user id the dialog stays closed and a toast asks for a login, so a rating is not
    // begun by a guest.
    if (!currentUserId()) showToaster(ToastKind.danger, textsOf(appTexts).pleaseLogin);
    else updateForm({ isModalVisible: true });
  }, [currentUserId, updateForm]);

  const closeRating = useCallback(() => updateForm({ isModalVisible: false }), [updateForm]);

  const setGivenRating = useCallback(
    (givenRating: number) => {
      formTouched.current = true;
      updateForm({ givenRating });
    },
    [updateForm],
  );

  const setTitle = useCallback(
    (title: string) => {
      formTouched.current = true;
      // Typing checks only that the text is present; `submitRating` applies the separate
      // 'ratingTitle' rule before anything is sent.
      updateForm({ title, titleError: validateField('required', title) });
    },
    [updateForm],
  );

  const setComment = useCallback(
    (comment: string) => {
      formTouched.current = true;
      updateForm({ comment, commentError: validateField('required', comment) });
    },
    [updateForm],
  );

  /** The product asked again, as on focus, so the review list shows the rating just given. */
  const reloadReviews = useCallback(async () => {
    const userId = currentUserId();
    const answer = await getProductDetails({ userId, productId: routeParams().productId });
    // Only the reviews part of the answer is merged into the current view, and nothing is written
    // once the screen is gone.
    if (mounted()) updateView((current) => applyReviewsAnswer(current, answer, userId));
  }, [routeParams, currentUserId, mounted, updateView]);

  const submitRating = useCallback(async () => {
    // Read from the ref, so the callback need not be rebuilt on each keystroke to see the current
    // text.
    const current = formRef.current;
    if (current.ratingApi) return;
    const titleError = validateField('ratingTitle', current.title);
    const commentError = validateField('ratingComment', current.comment);
    // Both results are stored before the early return, so two bad fields show their errors
    // together and a corrected field loses its old one.
    updateForm({ titleError, commentError });
    if (titleError || commentError) return;
    updateForm({ ratingApi: true });
    const rating = {
      userId: currentUserId(),
      rating: current.givenRating,
      title: current.title,
      review: current.comment,
      productId: routeParams().productId,
    };
    const { ratingId } = viewRef.current;
    // A known `ratingId` means the customer already has a review, which is edited; without one a
    // review is added.
    const answer = ratingId ? await editRating({ ...rating, ratingId }) : await addRating(rating);
    if (!answer.status) {
      // After a refusal the dialog stays open and `formTouched` stays set, so the text survives a
      // reload and can be sent again.
      updateForm({ ratingApi: false });
      showToaster(ToastKind.danger, answer.message);
      return;
    }
    const { product } = answer;
    // What was typed is now stored, so later product loads may fill the form again.
    formTouched.current = false;
    updateForm({ ratingApi: false, isModalVisible: false });
    // Figures absent from the answer keep their present values, and an empty id does not replace a
    // known one.
    updateView((view) => ({
      rating: product?.rating ?? view.rating,
      numOfRating: product?.noOfRating ?? view.numOfRating,
      // later submissions in this visit edit the review just made
      ratingId: answer.data?._id || view.ratingId,
    }));
    showToaster(ToastKind.success, answer.message);
    await reloadReviews();
  }, [routeParams, currentUserId, formRef, viewRef, reloadReviews, updateForm, updateView]);

  const showReviews = useCallback(() => updateForm({ showRating: true }), [updateForm]);

  return {
    form,
    prefill,
    openRating,
    closeRating,
    setGivenRating,
    setTitle,
    setComment,
    submitRating,
    showReviews,
  };
}
