// Readers of the maps relay's answers (geocoding and place suggestions).
import { records, stringOnly } from '../../core/api/read';

/** The street address among the geocoding rows, else the first row's address, else "". */
export function addressOfResults(results: unknown): string {
  const rows = records(results);
  const street = rows.find((row) => Array.isArray(row.types) && row.types.includes('street_address'));
  if (street && typeof street.formatted_address === 'string') return street.formatted_address;
  const first = rows[0];
  return stringOnly(first?.formatted_address);
}

/** The first row's point, when both coordinates are finite numbers. */
export function locationOfResults(results: unknown): { lat: number; lng: number } | null {
  const first = records(results)[0];
  const location = (first?.geometry as { location?: { lat?: unknown; lng?: unknown } } | undefined)?.location;
  const { lat, lng } = location ?? {};
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

export interface PlaceRow {
  id: string;
  main: string;
  secondary: string;
}

/** Suggestions with a place id and both texts, in the answer's order; others are skipped. */
export function placeRows(suggestions: unknown): PlaceRow[] {
  const rows: PlaceRow[] = [];
  for (const suggestion of records(suggestions)) {
    const prediction = suggestion.placePrediction as
      | { placeId?: unknown; structuredFormat?: { mainText?: { text?: unknown }; secondaryText?: { text?: unknown } } }
      | undefined;
    const id = prediction?.placeId;
    const main = prediction?.structuredFormat?.mainText?.text;
    const secondary = prediction?.structuredFormat?.secondaryText?.text;
    if (typeof id === 'string' && typeof main === 'string' && typeof secondary === 'string') rows.push({ id, main, secondary });
  }
  return rows;
}

/** A coordinate as the picker holds it: numbers, or decimal texts for a while after a search pick. */
export function toCoordinate(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}
