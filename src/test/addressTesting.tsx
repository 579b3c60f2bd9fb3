/*
 * Test-only helpers for the address screens: a stand-in for the place search (the widget itself
 * is tested on its own) and the places and records the tests use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { Pressable } from 'react-native';

import { getCurrentPosition } from '@/platform/location';
import type { GooglePlacesInputProps } from '@/ui/GooglePlacesInput';
import { BaseText } from '@/ui/text';

let nextPlace: unknown;

/** Called when a screen puts the keyboard focus into the place search. */
export const focusedSearch = jest.fn();

/** The place search, reduced to one button that picks the place set with `choosePlace`. */
export function FakePlacesInput({ placeholder, fetchData, ref }: GooglePlacesInputProps) {
  useImperativeHandle(ref, () => ({ focus: () => focusedSearch(placeholder) }), [placeholder]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Pick a place: ${placeholder}`}
      onPress={() => fetchData(nextPlace)}
    >
      <BaseText title={placeholder} />
    </Pressable>
  );
}

/** Picks a place in the search field labelled `placeholder`, as a tap on a suggestion does. */
export function choosePlace(placeholder: string, details: unknown) {
  nextPlace = details;
  fireEvent.press(screen.getByRole('button', { name: `Pick a place: ${placeholder}` }));
}

export const placeDetails = (
  lat: number,
  lng: number,
  formatted_address: string,
  postalCode?: string,
) => ({
  geometry: { location: { lat, lng } },
  formatted_address,
  address_components: postalCode ? [{ long_name: postalCode, types: ['postal_code'] }] : [],
});

export const POSTA = placeDetails(-6.816, 39.289, 'Samora Avenue, Posta, Tanzania', '11101');
export const KIMARA = placeDetails(-6.79, 39.17, 'Morogoro Road, Kimara, Tanzania', '16103');

export const branches = [
  { name: 'Velmora Kariakoo', address: 'Msimbazi Street, Kariakoo' },
  { name: 'Velmora Masaki', address: 'Haile Selassie Road, Masaki' },
];
export const outsideAnswer = { status: 1, message: '', is_branch: 1, data: branches };
export const insideAnswer = { status: 1, message: '', is_branch: 0, data: [] };

export const addressRecord = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  address_type: 'Home',
  address: `Address ${id}`,
  street_no: `Plot ${id}`,
  area: `Area ${id}`,
  zip_code: '14112',
  lat: -6.756,
  lng: 39.283,
  default_address: false,
  ...fields,
});

/** Lets answers, storage writes and the renders they cause run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The two ways the device position fails (the test file mocks the location module), and what
 * the screen then says. */
export const positionFailures: [string, () => void, string][] = [
  [
    'refused the permission',
    () =>
      jest
        .mocked(getCurrentPosition)
        .mockResolvedValue({ ok: false, permissionDenied: true, message: 'denied' }),
    'Permission Denied to Access Location',
  ],
  [
    'without a fix',
    () =>
      jest
        .mocked(getCurrentPosition)
        .mockResolvedValue({ ok: false, permissionDenied: false, message: 'No fix in time' }),
    'No fix in time',
  ],
];
