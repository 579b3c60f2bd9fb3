import { memo } from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { settings } from '@/base/settings';
import type { CategoryRecord } from '@/api/records/catalogue';
import { HR } from '@/ui/layout';
import { ProgressiveImage, placeholderThumbnail } from '@/ui/ProgressiveImage';
import { PictureSlot, useSaverPicture } from '@/ui/SaverPicture';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';
import { Bold } from '@/ui/text';

import { catalogueTexts } from './texts';

/**
 * Every category row has the same height, so lists can lay them out without measuring; a text
 * size the system makes larger makes the rows taller, room for a name on two lines.
 */
export const categoryRowHeight = () =>
  Math.max(hp(11), (2 * hp(2) * 1.3 + 24) * PixelRatio.getFontScale());

export type CategoryRowProps = {
  category: CategoryRecord;
  /** the category's picture (base URL followed by its file) */
  imageLink: string;
  onPress: (category: CategoryRecord, imageLink: string) => void;
};

/** The placeholder photograph, one address for every row (fetched once). */
let thumbnail: { uri: string } | undefined;
const thumbnailSource = () =>
  (thumbnail ??= { uri: placeholderThumbnail(settings.placeholderPhotoUrl) });

/**
 * A category: its picture over the placeholder photograph, and its name above a thin line. The
 * whole row is one tap target, but while the data saver holds the picture back its "Show
 * picture" button stands beside the name's target, not inside it.
 */
export const CategoryRow = memo(function CategoryRow({
  category,
  imageLink,
  onPress,
}: CategoryRowProps) {
  const CatalogueTexts = useTexts(catalogueTexts);
  const picture = useSaverPicture(imageLink);
  const name = category.name ?? '';
  const size = { width: wp(13), height: wp(13), borderRadius: 6 };
  const texts = (
    <View style={styles.texts}>
      <Bold title={name} style={styles.name} />
      <HR style={styles.rule} />
    </View>
  );
  const target = {
    onPress: () => onPress(category, imageLink),
    accessibilityRole: 'button',
    'aria-label': name || CatalogueTexts.category,
  } as const;
  const height = { height: categoryRowHeight() };
  if (picture.state === 'offer') {
    return (
      <View style={[styles.row, height]}>
        <View style={styles.picture}>
          <PictureSlot state="offer" onShow={picture.show} name={name} style={size} />
        </View>
        <Pressable {...target} style={[styles.row, styles.grow, height]}>
          {texts}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable {...target} style={[styles.row, height]}>
      <View style={styles.picture}>
        <PictureSlot state={picture.state} onShow={picture.show} style={size}>
          <ProgressiveImage
            thumbnailSource={thumbnailSource()}
            source={{ uri: imageLink }}
            style={size}
            resizeMode="cover"
          />
        </PictureSlot>
      </View>
      {texts}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  picture: { width: '15%', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  name: { marginVertical: 6 },
  rule: { marginVertical: 4 },
});
