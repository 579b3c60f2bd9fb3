import { AppConstants } from '@/ui/AppConstants';

/** The catalogue's fixed texts that the shared text table does not hold. */
export const CatalogueTexts = {
  noMoreProduct: AppConstants.noMoreProductToLoad,
  noMoreOffers: AppConstants.ManageOrder.noMoreOrderToLoad,
  notInAreaTitle: AppConstants.oops.youAreNotInDeliverable,
  notInAreaMessage: AppConstants.selectLocation,
  selectAddress: AppConstants.selectAddress,
  selectLocationNearby: 'Select Location nearby',
  permissionTitle: 'Oops! Something went wrong',
  permissionMessage: 'Permission Denied to Access Location',
  resolving: 'Loading....',
  categoriesLoaded: 'loading...',
  offersLoading: 'Loading...',
  offers: 'Offers',
  offersTitle: 'Offer on Products',
  searchTitle: 'Search',
  searchPrompt: 'Enter key to search product or category',
  view: 'VIEW',
  continue: 'Continue',
  pleaseLogin: 'Please login',
} as const;
