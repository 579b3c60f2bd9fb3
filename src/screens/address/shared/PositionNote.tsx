import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { PlaceSearchHandle } from '@/ui/GooglePlacesInput';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText, LinkButton } from '@/ui/text';
import { palette } from '@/ui/theme';

import { addressTexts } from './texts';

/**
 * Why the device position gave no place (refused, not found, no address for it), and the way
 * on: the search field above, which the link puts the keyboard in.
 */
export function PositionNote({
  note,
  search,
}: {
  note: string;
  search: RefObject<PlaceSearchHandle | null>;
}) {
  const AddressTexts = useTexts(addressTexts);
  if (note === '') return null;
  return (
    <View style={styles.note} testID="position-note" aria-live="polite">
      <BaseText title={note} style={[styles.text, { fontSize: hp(1.7) }]} />
      <LinkButton title={AddressTexts.searchPlace} onPress={() => search.current?.focus()} />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 8, alignItems: 'center' },
  text: { color: palette.error, textAlign: 'center' },
});
