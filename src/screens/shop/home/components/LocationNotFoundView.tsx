import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { useAddressOf } from '@/navigation/linkAddress';
import { Routes } from '@/navigation/routes';
import { BlackButton } from '@/ui/buttons';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';
import { BaseText, Heading, Link } from '@/ui/text';
import { tones } from '@/ui/theme';

import { catalogueTexts } from '../../shared/texts';

export type LocationNotFoundViewProps = {
  image?: ImageSourcePropType;
  title: string;
  message: string;
  showButton: boolean;
  showLocationNearBy: boolean;
  /** the link's text when it is not "Select Location nearby" */
  linkTitle?: string;
  onPressSelect: () => void;
  onPress: () => void;
};

/** What Home shows while no delivery location is accepted (and while it is still deciding). */
export function LocationNotFoundView({
  image,
  title,
  message,
  showButton,
  showLocationNearBy,
  linkTitle,
  onPressSelect,
  onPress,
}: LocationNotFoundViewProps) {
  const CatalogueTexts = useTexts(catalogueTexts);
  const decided = message !== '';
  // the link leads to the choice of a position on the map, the way `onPress` goes
  const locationAddress = useAddressOf(Routes.CurrentLocation);
  return (
    <View style={styles.box} testID="location-not-found">
      {decided ? (
        <>
          <Image
            source={image ?? ImageURLConstant.errorImg}
            style={{ width: wp(70), height: wp(70) }}
            resizeMode="contain"
            testID="location-not-found-picture"
          />
          <Heading title={title} style={styles.centred} />
        </>
      ) : null}
      <BaseText
        title={decided ? message : CatalogueTexts.resolving}
        style={[styles.centred, styles.message, { marginVertical: hp(1.5) }]}
      />
      {showButton && decided ? (
        <>
          <BlackButton
            title={CatalogueTexts.selectAddress}
            onPress={onPressSelect}
            // a full-width button otherwise: narrowed, it is centred under the message
            style={{ width: wp(70), alignSelf: 'center' }}
          />
          <Image
            source={ImageURLConstant.or}
            style={{ width: wp(40), height: hp(4), marginVertical: hp(1) }}
            resizeMode="contain"
            // the picture is the word between the two ways on
            role="img"
            aria-label={CatalogueTexts.or}
            testID="or-picture"
          />
        </>
      ) : null}
      {showLocationNearBy ? (
        <Link
          title={linkTitle ?? CatalogueTexts.selectLocationNearby}
          href={locationAddress}
          onPress={onPress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  centred: { textAlign: 'center' },
  message: { color: tones.mutedText },
});
