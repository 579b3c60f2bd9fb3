/*
 * These tests pin two constant tables to exact values. For the pictures, one list of key and file
 * pairs drives every step: it names the modules to swap for markers, the cases to compare and the
 * full set of keys allowed. The picture table is loaded while the describe body runs, so it is
 * filled before the tests read it. Texts are compared to the last blank and line break, and values
 * that depend on the build are compared with `settings`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { settings } from '@/base/settings';

import { AppConstants } from './AppConstants';
import type * as ImageTable from './ImageURLConstant';

const imagesDir = path.join(__dirname, '../../assets/images');

// every picture key screens use, with the file it must be drawn from
const pictures: [string, string][] = [
  ['logo', 'logo/logo.png'],
  ['customer', 'boy.png'],
  ['deliverExecutive', 'shipped.png'],
  ['loginHeader', 'login.png'],
  ['signUpHeader', 'signUp.png'],
  ['forgotPasswordHeader', 'forgotPassword.png'],
  ['resetPasswordHeader', 'resetPassword.png'],
  ['fbIcon', 'fbIcon.png'],
  ['AppleLoginIcon', 'AppleLoginIcon.png'],
  ['introIcon', 'introIcon.png'],
  ['back', 'vector/back.png'],
  ['location', 'location.png'],
  ['currentlocation', 'locationPin.png'],
  ['locationNotFound', 'locationNotFound.png'],
  ['errorImg', 'error.png'],
  ['or', 'or.png'],
  ['searchIcon', 'searching-magnifying-glass.png'],
  ['arrowRight', 'arrowRight.png'],
  ['subCategoryHeader', 'subCategoryHeader.jpg'],
  ['coffe', 'coffe.png'],
  ['wishListIcon', 'wishList/selected-wishlish.png'],
  ['unSelectWishListIcon', 'wishList/unselected-wishlish.png'],
  ['coupon', 'coupon.png'],
  ['freeDelivery', 'freeDelivery.png'],
  ['EmptyCartHappyLogo', 'EmptyCartHappyLogo.png'],
  ['guestUser', 'guestUser.png'],
  ['labelDefault', 'defaultLabel.png'],
  ['editIcon', 'edit.png'],
  ['deleteIcon', 'delete.png'],
  ['editProfile', 'editProfile.png'],
  ['defaultPlaceholder', 'user-placeholder.jpg'],
  ['faqArrowUp', 'myAccount/arrowUp.png'],
  ['faqArrowDown', 'myAccount/arrowDown.png'],
  ['contactUs', 'contactUs.png'],
  ['notificationIcon', 'notificationIcon.png'],
  ['home', 'tabIcon/home.png'],
  ['homeActive', 'tabIcon/homeActive.png'],
  ['bag', 'tabIcon/shoppingBag.png'],
  ['bagActive', 'tabIcon/shoppingBagActive.png'],
  ['user', 'tabIcon/user.png'],
  ['userActive', 'tabIcon/userActive.png'],
  ['notification', 'tabIcon/bell.png'],
  ['notificationActive', 'tabIcon/bellActive.png'],
];

const PNG = '89504e47';
/**
 * Three bytes only, because the fourth differs between JPEG files: `ffd8ffe0` and `ffd8ffe1` must
 * both pass, hence the prefix check below.
 */
const JPEG = 'ffd8ff';

describe('ImageURLConstant', () => {
  // jest turns every picture into the same stub, so each file is swapped for a marker naming it:
  // a key that requires the wrong file, or a file that is missing, fails here
  let table: Record<string, unknown> = {};
  // A registry of its own makes the table module run afresh and meet the mocks. The callback runs
  // synchronously, so `table` is assigned before the first test starts.
  jest.isolateModules(() => {
    for (const [, file] of pictures) {
      // `doMock` is not hoisted as `jest.mock` is, so it can use the loop variable; it must
      // therefore run before the table is required.
      jest.doMock(`../../assets/images/${file}`, () => ({ file }));
    }
    // The import at the top is type-only and gone at run time, so this is where the test loads the
    // real table.
    const loaded: typeof ImageTable = jest.requireActual('./ImageURLConstant');
    table = loaded.ImageURLConstant as unknown as Record<string, unknown>;
  });

  it.each(pictures)('%s is drawn from %s, a real picture', (key, file) => {
    // For example, `back` must hold `{ file: 'vector/back.png' }`, the marker its mock returned.
    expect(table[key]).toEqual({ file });
    const bytes = readFileSync(path.join(imagesDir, file));
    // Four bytes give eight hex digits. The expected signature follows the file's extension, so a
    // PNG saved under a .jpg name fails.
    expect(
      bytes
        .subarray(0, 4)
        .toString('hex')
        .startsWith(file.endsWith('.jpg') ? JPEG : PNG),
    ).toBe(true);
    // more than a blank square: even the smallest icon carries a drawing
    expect(bytes.length).toBeGreaterThan(400);
  });

  it('has no picture beyond the table, and the default picture on the image server', () => {
    // Both sides are sorted because key order does not matter; a key missing from either side
    // fails.
    expect(Object.keys(table).sort()).toEqual(
      [...pictures.map(([key]) => key), 'defaultImageLink'].sort(),
    );
    // One trailing slash is dropped from the host, so the expected address is the same with or
    // without it.
    expect(table.defaultImageLink).toBe(
      `${settings.imageHost.replace(/\/$/, '')}/public/uploads/images/categories_images/3151768578168peevz7z1z7l.jpg`,
    );
  });
});

describe('AppConstants', () => {
  // `%j` prints the text as JSON, which makes outer blanks and `\n` visible in the test's name.
  it.each([
    [
      'oops.youAreNotInDeliverable',
      AppConstants.oops.youAreNotInDeliverable,
      'You Are not in Service Area ',
    ],
    ['global.addToCart', AppConstants.global.addToCart, 'Add to Cart  +'],
    ['form.login', AppConstants.form.login, ' Login'],
    ['signUp.termsAndCondition', AppConstants.signUp.termsAndCondition, ' Terms & Conditions'],
    ['logIn.dontHaveAnAccount', AppConstants.logIn.dontHaveAnAccount, "Don't have an account? "],
    ['logIn.loginNow', AppConstants.logIn.loginNow, ' Login now'],
    [
      'forgotPassword.subHeading',
      AppConstants.forgotPassword.subHeading,
      'Please enter your Email to  receive \n verification code',
    ],
    [
      'resetPassword.subHeading',
      AppConstants.resetPassword.subHeading,
      'Please enter your new password below ',
    ],
    [
      'driverManageOrder.confirmationCashReceived',
      AppConstants.driverManageOrder.confirmationCashReceived,
      'Cash Received? ',
    ],
    ['faq', AppConstants.faq, "FAQ's"],
    ['currency', AppConstants.currency, 'TSh'],
  ])('%s is exactly %j', (_, text, expected) => expect(text).toBe(expected));

  it('takes the Google key from the build settings', () => {
    expect(AppConstants.androidApiKey).toBe(settings.googleApiKey);
    // One line break gives two parts.
    expect(AppConstants.forgotPassword.subHeading.split('\n')).toHaveLength(2);
  });
});
