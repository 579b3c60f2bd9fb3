import { UserTypes } from '@/platform/storage';

export type TreeName = 'IntroStack' | 'AuthStack' | 'CustomerTabs' | 'DriverTabs';

export type TreeInputs = {
  skip: number;
  userToken: string | null;
  userType: number;
  intro: boolean;
};

/** Which of the four trees the root shows, first rule that applies. */
export function chooseTree({ skip, userToken, userType, intro }: TreeInputs): TreeName {
  // guest mode wins even over a stored driver sign-in
  if (skip === 1) return 'CustomerTabs';
  if (userToken !== null && userToken !== '') {
    // every user type but the delivery executive's is a customer
    return userType === UserTypes.driver ? 'DriverTabs' : 'CustomerTabs';
  }
  if (intro === true) return 'AuthStack';
  return 'IntroStack';
}
