/** What the address screens take from a place chosen among the search suggestions. */
export type ChosenPlace = {
  lat: number;
  lng: number;
  formatted_address: string;
  /** `long_name` of the last component typed "postal_code", when there is one */
  postalCode?: string;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `long_name` of the last address component typed "postal_code", when there is one. */
export function postalCodeOf(components: unknown): string | undefined {
  if (!Array.isArray(components)) return undefined;
  let code: string | undefined;
  for (const component of components) {
    if (!isRecord(component) || !Array.isArray(component.types)) continue;
    if (component.types.includes('postal_code') && typeof component.long_name === 'string') {
      code = component.long_name;
    }
  }
  return code;
}

const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The place details answer's result as the screens read it, or undefined when it has no usable
 * point (a place that cannot be tested against the service area cannot be taken).
 */
export function chosenPlace(details: unknown): ChosenPlace | undefined {
  if (!isRecord(details) || !isRecord(details.geometry)) return undefined;
  const location = details.geometry.location;
  if (!isRecord(location)) return undefined;
  const lat = coordinate(location.lat);
  const lng = coordinate(location.lng);
  if (lat === undefined || lng === undefined) return undefined;
  const formatted_address =
    typeof details.formatted_address === 'string' ? details.formatted_address : '';
  const postalCode = postalCodeOf(details.address_components);
  return postalCode === undefined
    ? { lat, lng, formatted_address }
    : { lat, lng, formatted_address, postalCode };
}
