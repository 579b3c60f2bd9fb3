import { type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  GooglePlacesAutocomplete,
  type GooglePlaceData,
  type GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';

import { googleApiKey, googleMapsUrl } from '@/platform/serviceSettings';

import { heightPercentageToDP as hp } from './sizing';
import { colors, fonts, palette } from './theme';

export type GooglePlacesInputProps = {
  /** text of the empty field, also its announced name */
  placeholder: string;
  /**
   * Called with the details result of the chosen place, as the service sent it: the caller
   * decodes it (`chosenPlace` in the api layer).
   */
  fetchData: (details: unknown) => void;
  /**
   * true keeps the suggestions open whenever there are some; false (the default) starts with them
   * hidden and opens them as the customer types. (The library's own `false` would keep them shut
   * for good, so false maps to its "auto".)
   */
  listViewDisplayed?: boolean;
  style?: StyleProp<ViewStyle>;
  /** lets the caller put the keyboard focus back into the field */
  ref?: Ref<PlaceSearchHandle>;
};

export type PlaceSearchHandle = { focus(): void };

/** Suggestions are asked for from two characters on, once typing has paused this long. */
export const PLACES_MIN_LENGTH = 2;
export const PLACES_DEBOUNCE_MS = 200;

// fixed objects: the library re-runs its search whenever the query's identity changes
const requestUrl = {
  url: googleMapsUrl,
  useOnPlatform: 'all' as const,
};
// the key and the language and nothing else: no place-type filter
const query = { key: googleApiKey, language: 'en' };
const detailsQuery = { fields: 'geometry,formatted_address,address,postal_code' };

const descriptionOf = (row: GooglePlaceData) =>
  typeof row.description === 'string' ? row.description : '';

/**
 * The place search field: Google Places autocomplete from the Google host setting (the sandbox
 * or a proxy stands in), with the key of the build settings. It always starts empty and takes
 * the focus; a chosen suggestion's details are fetched and handed to `fetchData`.
 */
export function GooglePlacesInput({
  placeholder,
  fetchData,
  listViewDisplayed = false,
  style,
  ref,
}: GooglePlacesInputProps) {
  const field = useRef<GooglePlacesAutocompleteRef>(null);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
  return (
    <View style={[styles.container, style]} testID="places-input">
      <GooglePlacesAutocomplete
        ref={field}
        placeholder={placeholder}
        requestUrl={requestUrl}
        query={query}
        GooglePlacesDetailsQuery={detailsQuery}
        fetchDetails
        minLength={PLACES_MIN_LENGTH}
        debounce={PLACES_DEBOUNCE_MS}
        enablePoweredByContainer={false}
        listViewDisplayed={listViewDisplayed ? true : 'auto'}
        keyboardShouldPersistTaps="handled"
        onPress={(_, details) => fetchData(details)}
        onFail={() => undefined}
        onNotFound={() => undefined}
        onTimeout={() => undefined}
        textInputProps={{
          autoFocus: true,
          returnKeyType: 'search',
          autoCorrect: false,
          accessibilityLabel: placeholder,
          placeholderTextColor: palette.fieldLabel,
        }}
        renderRow={(row) => (
          // the library's row is the pressable and takes no role of its own: in a browser this
          // makes each suggestion a named button; phones read the row by its text
          <View accessibilityRole="button" aria-label={descriptionOf(row)}>
            <Text style={[styles.description, { fontSize: hp(1.8) }]} numberOfLines={1}>
              {descriptionOf(row)}
            </Text>
          </View>
        )}
        styles={{
          container: styles.places,
          textInputContainer: styles.inputRow,
          textInput: [styles.input, { fontSize: hp(1.9) }],
          listView: [styles.list, { maxHeight: hp(40) }],
          row: styles.row,
          separator: styles.separator,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // as tall as the field and its suggestions (-1: on the web `flex: 0` would make it 0 high)
  places: { flex: -1 },
  inputRow: { flexDirection: 'row' },
  input: {
    flex: 1,
    minHeight: 44,
    fontFamily: fonts.regular,
    color: palette.black,
    backgroundColor: 'transparent',
    paddingHorizontal: 4,
    marginBottom: 0,
  },
  list: { backgroundColor: palette.white },
  row: { paddingVertical: 12, paddingHorizontal: 4, backgroundColor: palette.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColor },
  description: { fontFamily: fonts.regular, color: palette.black },
});
