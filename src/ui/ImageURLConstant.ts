import type { ImageRequireSource, ImageSourcePropType } from 'react-native';

import { imageServerUrl, isImageServerUrl } from '@/platform/serviceSettings';

/*
 * Every picture that ships with the app, by the name screens use for it. The files are drawn as
 * SVG in assets/images-src and rendered by `npm run images`. Metro needs literal require paths,
 * so each one is written out.
 */
const bundled = {
  logo: require('../../assets/images/logo/logo.png'),
  customer: require('../../assets/images/boy.png'),
  deliverExecutive: require('../../assets/images/shipped.png'),
  loginHeader: require('../../assets/images/login.png'),
  signUpHeader: require('../../assets/images/signUp.png'),
  forgotPasswordHeader: require('../../assets/images/forgotPassword.png'),
  resetPasswordHeader: require('../../assets/images/resetPassword.png'),
  fbIcon: require('../../assets/images/fbIcon.png'),
  AppleLoginIcon: require('../../assets/images/AppleLoginIcon.png'),
  introIcon: require('../../assets/images/introIcon.png'),
  back: require('../../assets/images/vector/back.png'),
  location: require('../../assets/images/location.png'),
  currentlocation: require('../../assets/images/locationPin.png'),
  locationNotFound: require('../../assets/images/locationNotFound.png'),
  errorImg: require('../../assets/images/error.png'),
  or: require('../../assets/images/or.png'),
  searchIcon: require('../../assets/images/searching-magnifying-glass.png'),
  arrowRight: require('../../assets/images/arrowRight.png'),
  subCategoryHeader: require('../../assets/images/subCategoryHeader.jpg'),
  coffe: require('../../assets/images/coffe.png'),
  wishListIcon: require('../../assets/images/wishList/selected-wishlish.png'),
  unSelectWishListIcon: require('../../assets/images/wishList/unselected-wishlish.png'),
  coupon: require('../../assets/images/coupon.png'),
  freeDelivery: require('../../assets/images/freeDelivery.png'),
  EmptyCartHappyLogo: require('../../assets/images/EmptyCartHappyLogo.png'),
  guestUser: require('../../assets/images/guestUser.png'),
  labelDefault: require('../../assets/images/defaultLabel.png'),
  editIcon: require('../../assets/images/edit.png'),
  deleteIcon: require('../../assets/images/delete.png'),
  editProfile: require('../../assets/images/editProfile.png'),
  defaultPlaceholder: require('../../assets/images/user-placeholder.jpg'),
  faqArrowUp: require('../../assets/images/myAccount/arrowUp.png'),
  faqArrowDown: require('../../assets/images/myAccount/arrowDown.png'),
  contactUs: require('../../assets/images/contactUs.png'),
  notificationIcon: require('../../assets/images/notificationIcon.png'),
  home: require('../../assets/images/tabIcon/home.png'),
  homeActive: require('../../assets/images/tabIcon/homeActive.png'),
  bag: require('../../assets/images/tabIcon/shoppingBag.png'),
  bagActive: require('../../assets/images/tabIcon/shoppingBagActive.png'),
  user: require('../../assets/images/tabIcon/user.png'),
  userActive: require('../../assets/images/tabIcon/userActive.png'),
  notification: require('../../assets/images/tabIcon/bell.png'),
  notificationActive: require('../../assets/images/tabIcon/bellActive.png'),
};

/**
 * Covers the shipped pictures only. `defaultImageLink` is not among these names, so indexing the
 * table with one of them gives an image source and never the address string. Renaming or removing
 * an entry turns its remaining typed uses into compile errors.
 */
export type BundledImageName = keyof typeof bundled;

/**
 * The two halves are used differently: a shipped picture goes to an Image as its `source`
 * directly, while the link is a plain string and has to be wrapped as `{ uri: ... }`. Both are
 * read-only to the type checker.
 */
type ImageTable = { readonly [K in BundledImageName]: ImageRequireSource } & {
  readonly defaultImageLink: string;
};

/**
 * The link follows the spread, so it would win over a shipped picture of the same name.
 * `imageServerUrl` is called here a single time, and its result stays for as long as the module is
 * loaded.
 */
export const ImageURLConstant: ImageTable = {
  ...bundled,
  /** picture of a category or product that has none, on the image server */
  defaultImageLink: imageServerUrl(
    '/public/uploads/images/categories_images/3151768578168peevz7z1z7l.jpg',
  ),
};

/**
 * The product screen's `product_image` for a product that has no picture of its own: the name of
 * the bundled product picture, so the parameter stays a text (an address can carry it) while the
 * screen still draws the local picture.
 */
export const LOCAL_PRODUCT_PICTURE = 'coffe' satisfies BundledImageName;

/**
 * What the product screen draws: the first of its pictures (the one handed over, then the one
 * the server answered) that is the bundled product picture or on the image server; none of them
 * gives its header picture.
 */
export function productPictureOf(...pictures: (string | undefined)[]): ImageSourcePropType {
  for (const picture of pictures) {
    if (picture === LOCAL_PRODUCT_PICTURE) return ImageURLConstant[LOCAL_PRODUCT_PICTURE];
    if (picture && isImageServerUrl(picture)) return { uri: picture };
  }
  return ImageURLConstant.subCategoryHeader;
}
