export type TreeName = 'IntroStack' | 'AuthStack' | 'CustomerTabs' | 'DriverTabs';

export type TreeInputs = {
  skip: number;
  userToken: string | null;
  userType: number;
  intro: boolean;
};

/** The delivery executive's user type; every other value is a customer. */
export const DRIVER_USER_TYPE = 3;
export const CUSTOMER_USER_TYPE = 4;

/** Which of the four trees the root shows, first rule that applies. */
export function chooseTree({ skip, userToken, userType, intro }: TreeInputs): TreeName {
  // guest mode wins even over a stored driver sign-in
  if (skip === 1) return 'CustomerTabs';
  if (userToken !== null && userToken !== '') {
    return userType === DRIVER_USER_TYPE ? 'DriverTabs' : 'CustomerTabs';
  }
  if (intro === true) return 'AuthStack';
  return 'IntroStack';
}
