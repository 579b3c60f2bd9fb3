import { memo } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { settings } from '@/base/settings';
import type { CategoryRecord } from '@/api/records/catalogue';
import { HR } from '@/ui/layout';
import { ProgressiveImage, placeholderThumbnail } from '@/ui/ProgressiveImage';
import { PictureRow } from '@/ui/SaverPicture';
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

/** A category: its picture over the placeholder photograph, and its name above a thin line. */
export const CategoryRow = memo(function CategoryRow({
  category,
  imageLink,
  onPress,
}: CategoryRowProps) {
  const CatalogueTexts = useTexts(catalogueTexts);
  const name = category.name ?? '';
  const box = { width: wp(13), height: wp(13), borderRadius: 6 };
  return (
    <PictureRow
      address={imageLink}
      name={name}
      box={box}
      area={styles.picture}
      picture={
        <ProgressiveImage
          thumbnailSource={thumbnailSource()}
          source={{ uri: imageLink }}
          style={box}
          resizeMode="cover"
        />
      }
      onPress={() => onPress(category, imageLink)}
      style={[styles.row, { height: categoryRowHeight() }]}
      accessibilityRole="button"
      aria-label={name || CatalogueTexts.category}
    >
      <View style={styles.texts}>
        <Bold title={name} style={styles.name} />
        <HR style={styles.rule} />
      </View>
    </PictureRow>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: '15%', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  name: { marginVertical: 6 },
  rule: { marginVertical: 4 },
});
