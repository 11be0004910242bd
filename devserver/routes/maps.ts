import { ok, type RouteModule } from '../context';
import { type DevPlace, PLACES } from '../fixtures/places';
import { stringOnly } from '../read';
import { requireAccount } from './accounts';

function distance(place: DevPlace, lat: number, lng: number): number {
  return (place.lat - lat) ** 2 + (place.lng - lng) ** 2;
}

// About 50 m, in squared degrees: nearer than that a point is the seed place itself.
const AT_PLACE = 0.00045 ** 2;

/** The street of a point: the seed place's own, or near it with the point, so every move reads differently. */
function streetOf(place: DevPlace, lat: number, lng: number): string {
  if (distance(place, lat, lng) <= AT_PLACE) return place.street;
  return `Sekitar ${place.street} (${lat.toFixed(5)}, ${lng.toFixed(5)})`;
}

// Rows in the shape of the maps service the back end relays.
function geocodeRows(place: DevPlace, lat: number, lng: number) {
  return [
    { types: ['route'], formatted_address: place.secondary, geometry: { location: { lat, lng } }, place_id: `${place.placeId}-route` },
    { types: ['street_address'], formatted_address: streetOf(place, lat, lng), geometry: { location: { lat, lng } }, place_id: place.placeId },
  ];
}

export const mapsRoutes: RouteModule = (api, ctx) => {
  // latlng: the nearest seed place's street; place_id: that place's point.
  api.get<{ Querystring: Record<string, string | undefined> }>('/v2/member/maps/geocode', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    const { latlng, place_id: placeId } = request.query;
    if (placeId) {
      const place = PLACES.find((p) => p.placeId === placeId);
      if (!place) return ok(reply, { results: [], status: 'ZERO_RESULTS' });
      return ok(reply, {
        results: [{ types: ['establishment'], formatted_address: place.street, geometry: { location: { lat: place.lat, lng: place.lng } }, place_id: place.placeId }],
        status: 'OK',
      });
    }
    const [lat, lng] = String(latlng ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return ok(reply, { results: [], status: 'INVALID_REQUEST' });
    const nearest = [...PLACES].sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng))[0];
    return ok(reply, { results: geocodeRows(nearest, lat, lng), status: 'OK' });
  });

  api.post<{ Body: Record<string, unknown> }>('/v2/member/maps/place/autocomplete', async (request, reply) => {
    if (!requireAccount(ctx, request, reply)) return reply;
    const input = stringOnly(request.body?.input).trim().toLowerCase();
    const found = input ? PLACES.filter((p) => p.main.toLowerCase().includes(input) || p.secondary.toLowerCase().includes(input)) : [];
    return ok(reply, {
      suggestions: found.map((place) => ({
        placePrediction: {
          placeId: place.placeId,
          text: { text: `${place.main}, ${place.secondary}` },
          structuredFormat: { mainText: { text: place.main }, secondaryText: { text: place.secondary } },
        },
      })),
    });
  });
};
