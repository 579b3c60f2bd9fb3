import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { checkApple, checkFacebook } from '@/api/endpoints/auth';
import type { UserRecord } from '@/api/records/user';
import type { ApiResult } from '@/api/types';
import { StorageKeys, storage } from '@/platform/storage';
import { skipUser, useAppDispatch } from '@/app/store';
import { navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { type AppleAnswer, signInWithApple } from '@/platform/appleAuth';
import { type FacebookProfile, signInWithFacebook } from '@/platform/facebook';

import { deviceFields } from '../shared/session';
import { appleAnswerToKeep, appleUserName, withEarlierName } from './appleName';
import { decideSocial, type SignInDecision } from './login.rules';

type Options = {
  navigation: NavigationProp<ParamListBase>;
  notificationToken: string;
  /** where a decision goes next: signed in, the code screen, registration, or a toast */
  follow: (
    decision: SignInDecision,
    register: () => void,
    beforeSignIn?: () => void,
  ) => Promise<void>;
  /** the screen's one guard: a sign-in of any kind at a time */
  inFlight: (task: () => Promise<void>) => Promise<void>;
  showLoader: (visible: boolean) => void;
};

/** Signing in with Facebook and with Apple. */
export function useSocialSignIn({
  navigation,
  notificationToken,
  follow,
  inFlight,
  showLoader,
}: Options) {
  const dispatch = useAppDispatch();

  const onFacebook = () =>
    inFlight(async () => {
      const profile: FacebookProfile | null = await signInWithFacebook();
      if (!profile) return;
      const answer = await checkFacebook({ facebookId: profile.id, notificationToken });
      await follow(decideSocial(answer), () =>
        navigateTo(navigation, Routes.FbSignUp, { fbData: profile }),
      );
    });

  const onApple = () =>
    inFlight(async () => {
      const result = await signInWithApple();
      if (!result) return;
      const earlier = await storage
        .getJSON<AppleAnswer>(StorageKeys.appleSigupData)
        .catch(() => null);
      const kept = appleAnswerToKeep(withEarlierName(result.answer, earlier));
      await storage.setJSON(StorageKeys.appleSigupData, kept).catch(() => undefined);
      if (!result.authorized) return;
      const readBack = await storage
        .getJSON<AppleAnswer>(StorageKeys.appleSigupData)
        .catch(() => null);
      // after a failed write the stored answer may be someone else's: then the fresh one counts
      const stored = readBack?.user === kept.user ? readBack : kept;
      showLoader(true);
      const answer: ApiResult<UserRecord | undefined> = await checkApple({
        email: typeof stored.email === 'string' ? stored.email : '',
        appleId: stored.user,
        username: appleUserName(stored),
        notificationToken,
        ...(await deviceFields()),
      });
      const decision = decideSocial(answer);
      // any answer ends guest mode; a sign-in does so as the user is stored
      const endGuest = () => dispatch(skipUser(0));
      if (decision.next !== 'signIn') endGuest();
      showLoader(false);
      await follow(decision, () => navigateTo(navigation, Routes.AppleSignUp), endGuest);
    });

  return { onFacebook, onApple };
}
