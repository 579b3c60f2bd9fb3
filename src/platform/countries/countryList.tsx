/*
 * Shows the country table in a modal and narrows it as the visitor types. The typed text is the
 * only state held here: each change recomputes the rows from the shared table, and the list draws
 * them. Whether the modal shows is up to the parent through its props, so picking a row or closing
 * only clears the text and reports back.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTexts } from '@/platform/i18n';

import { countryData } from './countryData';
import { countryTexts } from './countryTexts';
import type { CountryRow } from './countryRows';

import type { CountryPickerProps } from './CountryPickerTypes';

/** Countries whose name, two-letter code or calling code contains the typed text. */
export function filterCountries(rows: readonly CountryRow[], query: string): CountryRow[] {
  // Trimmed before the plus is dropped, so " +44" becomes "44"; a lone "+" becomes empty and keeps
  // every country.
  const text = query.trim().toLowerCase().replace(/^\+/, '');
  // A copy, because the table's array is cached and shared between calls.
  if (text === '') return [...rows];
  // The name matches anywhere, the two-letter code only as a whole, a calling code from its start:
  // "de" finds Germany by code and Sweden by name, while "35" finds Albania (355).
  return rows.filter(
    (row) =>
      row.name.toLowerCase().includes(text) ||
      row.cca2.toLowerCase() === text ||
      row.callingCode.some((code) => code.startsWith(text)),
  );
}

/**
 * Shared by the row style and getItemLayout, which must agree: the list places row 10 at 520
 * without measuring it, so a different real height would shift its scroll positions.
 */
const ROW_HEIGHT = 52;

/** A full-screen list of the world's countries with flags, calling codes and a filter field. */
export function CountryList({ visible, onSelect, onClose }: CountryPickerProps) {
  const texts = useTexts(countryTexts);
  const [query, setQuery] = useState('');
  const rows = useMemo(() => filterCountries(countryData(), query), [query]);
  // The component can stay mounted while hidden, so the text is cleared here for the next opening
  // to start with the full list.
  const close = () => {
    setQuery('');
    onClose();
  };
  // Does not call onClose: the parent has to hide the picker itself once it receives the country.
  const choose = (row: CountryRow) => {
    setQuery('');
    onSelect(row);
  };
  // With "handled", a tap on a row chooses it even while the keyboard is open. A row shows only
  // its first calling code, so typing 247 finds Saint Helena under +290, and Antarctica shows
  // none.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} aria-label={texts.title}>
      <View style={styles.screen} testID="country-picker">
        <View style={styles.top}>
          <Pressable
            onPress={close}
            hitSlop={12}
            accessibilityRole="button"
            aria-label={texts.close}
            style={styles.close}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={texts.search}
            placeholderTextColor="rgba(0,0,0,0.6)"
            aria-label={texts.search}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.filter}
          />
        </View>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.cca2}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={16}
          windowSize={7}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => choose(item)}
              accessibilityRole="button"
              aria-label={item.name}
              style={styles.row}
            >
              <Text style={styles.flag}>{item.flag}</Text>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.code}>
                {item.callingCode[0] !== undefined ? `+${item.callingCode[0]}` : ''}
              </Text>
            </Pressable>
          )}
          ListEmptyComponent={<Text style={styles.empty}>{texts.none}</Text>}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', paddingTop: 40 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderColor: 'rgb(229,229,229)',
  },
  close: { paddingRight: 12 },
  closeText: { fontSize: 20, color: '#000' },
  filter: {
    flex: 1,
    minHeight: 44,
    fontFamily: 'Montserrat-Regular',
    fontSize: 16,
    color: '#000',
    borderWidth: 1,
    borderColor: 'rgb(212,218,223)',
    borderRadius: 5,
    paddingHorizontal: 12,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgb(229,229,229)',
  },
  flag: { fontSize: 24, width: 40 },
  name: { flex: 1, fontFamily: 'Montserrat-Regular', fontSize: 16, color: '#000' },
  code: { fontFamily: 'Montserrat-Regular', fontSize: 15, color: 'rgba(0,0,0,0.6)' },
  empty: { padding: 24, textAlign: 'center', fontFamily: 'Montserrat-Regular', color: '#000' },
});
