// What the folder offers, in one list; lint refuses imports from here: import from the file
// that declares the name (a barrel would tie every screen group to the whole folder).
export { colors, fonts, palette, space, tones } from './theme';
export { heightPercentageToDP, widthPercentageToDP, type Percent } from './sizing';
export { capitalizeWords, formatThousands, rowPrice } from './format';
export { AppConstants } from './AppConstants';
export {
  ImageURLConstant,
  LOCAL_PRODUCT_PICTURE,
  productPictureOf,
  type BundledImageName,
} from './ImageURLConstant';
export { Icon, type IconName, type IconProps } from './Icon';
export {
  BaseText,
  Bold,
  Heading,
  Link,
  LinkButton,
  SemiBold,
  SubHeading,
  type BaseTextProps,
  type LinkProps,
  type TextPrimitiveProps,
  type Title,
} from './text';
export { HR, Row, type RowProps } from './layout';
export { OfferPrice, formatPrice, type OfferPriceProps } from './OfferPrice';
export {
  BlackButton,
  GradientButton,
  SmallButton,
  type BlackButtonProps,
  type ButtonProps,
} from './buttons';
export { FormInput, TextAreaInput, type FormInputProps } from './FormInput';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { HeaderContainer, badgeText, type HeaderContainerProps } from './HeaderContainer';
export {
  ContainerWithBackground,
  type ContainerWithBackgroundProps,
} from './ContainerWithBackground';
export { FormSheet, RoundedSheet } from './sheets';
export { Loader } from './Loader';
export { EmptyView, type EmptyViewProps } from './EmptyView';
export { Modals, type ModalsProps } from './Modals';
export { PleaseLogin, pleaseLoginDefaults, type PleaseLoginProps } from './PleaseLogin';
export { SkipButton, SkipLink, type SkipLinkProps } from './SkipLink';
export {
  CheckBox,
  RadioGroup,
  TabList,
  type CheckBoxProps,
  type ChoiceGroupProps,
} from './choices';
export { bottomTabButton, renderTabViewItem } from './barTabs';
export { StarRating, type StarRatingProps } from './StarRating';
export { useInFlight, useInFlightByKey } from './useInFlight';
export { CartItemRow, type CartItemRowProps } from './CartItemRow';
export { DefaulAvailabilitytModal } from './DefaulAvailabilitytModal';
export { ListFooter } from './ListFooter';
export { PagedList, type PagedListProps } from './PagedList';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
export { ProgressiveImage, placeholderThumbnail } from './ProgressiveImage';
export { PictureRow, PictureSlot, addressOf, useHeldBack } from './SaverPicture';
export { DataSaverRow } from './DataSaverRow';
export { PhotoChoiceBox, type PhotoChoiceBoxProps } from './PhotoChoiceBox';
export { ProfilePhoto, type ProfilePhotoProps } from './ProfilePhoto';
export { DefaultModal, type DefaultModalProps } from './DefaultModal';
export { OrderItemRow, PRICE_PREFIX, type OrderItemRowProps } from './OrderItemRow';
export { NotificationRow, type NotificationRowProps } from './NotificationRow';
export { formatDate, longDateTime, readDate, relativeDate } from './dates';
export {
  GooglePlacesInput,
  PLACES_DEBOUNCE_MS,
  PLACES_MIN_LENGTH,
  type GooglePlacesInputProps,
} from './GooglePlacesInput';
export { fixedRowLayout, listTuning } from './listTuning';
export { Collapsible } from './Collapsible';
