// Clinic visits: the clinic choice (nearest clinics by position and search),
// the clinic list, the treatment catalogue and each member's booking cart.
import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import {
  type DevBookingCartEntry,
  type DevClinic,
  type DevTreatment,
  type DevTreatmentGroup,
  groupPicture,
  PROVINCES,
  SEED_CLINICS,
  SEED_TREATMENT_GROUPS,
  seedBookingCarts,
  treatmentCardPrice,
  treatmentPictures,
} from '../fixtures/clinic';
import { requireAccount } from './accounts';

interface ClinicState {
  clinics: DevClinic[];
  groups: DevTreatmentGroup[];
  /** The booking cart of each account id. */
  carts: Record<number, DevBookingCartEntry[]>;
}

export const clinicState = domainState<ClinicState>('clinic', (now) => ({
  clinics: SEED_CLINICS.map((entry) => ({ ...entry })),
  groups: SEED_TREATMENT_GROUPS,
  carts: seedBookingCarts(now),
}));

/** The number of rows in an account's booking cart (the feeds counter). */
export function treatmentCartCount(ctx: DevContext, accountId: number): number {
  return clinicState(ctx).carts[accountId]?.length ?? 0;
}

export function clinicRecord(entry: DevClinic, nearest?: boolean) {
  const { latitude, longitude, province, ...fields } = entry;
  const record: Record<string, unknown> = { ...fields, province, lat: latitude, long: longitude };
  if (nearest !== undefined) record.nearest = nearest;
  return record;
}

function distance(a: { latitude: number; longitude: number }, lat: number, long: number): number {
  const dLat = a.latitude - lat;
  const dLong = (a.longitude - long) * Math.cos((lat * Math.PI) / 180);
  return Math.sqrt(dLat * dLat + dLong * dLong);
}

const finite = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
};

export function treatmentRecord(ctx: DevContext, entry: DevTreatment) {
  const { clinicIds, pictures: _count, ...fields } = entry;
  const clinics = clinicState(ctx).clinics.filter((c) => c.isActive && clinicIds.includes(c.id)).map((c) => ({ id: c.id, name: c.name, city: c.city }));
  return { ...fields, image: treatmentPictures(entry)[0], treatmentImages: treatmentPictures(entry), clinics };
}

/** A catalogue treatment as a cart or package row serves it, with its group; undefined for an unknown id. */
export function treatmentRow(ctx: DevContext, id: number): Record<string, unknown> | undefined {
  const found = findTreatment(ctx, id);
  if (!found) return undefined;
  return { ...treatmentRecord(ctx, found.treatment), treatmentGroup: { id: found.group.id, name: found.group.name } };
}

/** The clinics that offer a treatment. */
export function treatmentClinicIds(ctx: DevContext, id: number): number[] {
  return findTreatment(ctx, id)?.treatment.clinicIds ?? [];
}

export function findTreatment(ctx: DevContext, id: number): { treatment: DevTreatment; group: DevTreatmentGroup } | undefined {
  for (const group of clinicState(ctx).groups) {
    const treatment = group.treatments.find((t) => t.id === id);
    if (treatment) return { treatment, group };
  }
  return undefined;
}

function cartRows(ctx: DevContext, accountId: number) {
  const rows = [];
  for (const entry of clinicState(ctx).carts[accountId] ?? []) {
    const found = findTreatment(ctx, entry.treatmentDetailId);
    if (!found) continue;
    const group = clinicState(ctx).groups.find((g) => g.id === entry.treatmentGroupId) ?? found.group;
    const row: Record<string, unknown> = { ...treatmentRecord(ctx, found.treatment), treatmentGroup: { id: group.id, name: group.name } };
    if (entry.deposit) row.deposit = entry.deposit;
    rows.push(row);
  }
  return rows;
}

const positiveInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

export const clinicRoutes: RouteModule = (api, ctx) => {
  clinicState(ctx);

  // Active clinics by province; with lat and long the closest one is flagged and each
  // province lists its clinics nearest first; a search matches names and cities.
  api.get<{ Querystring: { search?: string; lat?: string; long?: string } }>('/v2/public/misc/nearest-offline-clinics', async (request, reply) => {
    const { search, lat, long } = request.query ?? {};
    const latitude = finite(lat);
    const longitude = finite(long);
    const withPosition = latitude !== undefined && longitude !== undefined;
    const needle = typeof search === 'string' ? search.trim().toLowerCase() : '';
    let clinics = clinicState(ctx).clinics.filter((c) => c.isActive);
    if (needle) clinics = clinics.filter((c) => `${c.name} ${c.city} ${c.province}`.toLowerCase().includes(needle));
    let nearestId: number | undefined;
    if (withPosition) {
      clinics = [...clinics].sort((a, b) => distance(a, latitude, longitude) - distance(b, latitude, longitude));
      nearestId = clinics[0]?.id;
    }
    const groups = PROVINCES.map((province) => ({
      province,
      clinics: clinics.filter((c) => c.province === province).map((c) => clinicRecord(c, withPosition ? c.id === nearestId : undefined)),
    })).filter((group) => group.clinics.length > 0);
    return ok(reply, groups);
  });

  api.get<{ Querystring: { page?: string; limit?: string; isActive?: string } }>('/v2/public/misc/offline-clinics', async (request, reply) => {
    const page = Math.max(1, Number(request.query?.page ?? 1) || 1);
    const limit = Math.max(1, Number(request.query?.limit ?? 10) || 10);
    const onlyActive = request.query?.isActive === 'true';
    const all = clinicState(ctx).clinics.filter((c) => !onlyActive || c.isActive);
    const rows = all.slice((page - 1) * limit, page * limit).map((c) => clinicRecord(c));
    return ok(reply, { rows, currentPage: page, totalPages: Math.max(1, Math.ceil(all.length / limit)), totalItems: all.length });
  });

  // Read by the booking form and schedule, which a guest walks too (the sign-in gate comes after the schedule).
  api.get<{ Params: { id: string } }>('/v2/member/offline-clinics/:id', async (request, reply) => {
    const found = clinicState(ctx).clinics.find((c) => String(c.id) === request.params.id);
    if (!found) return fail(reply, 404, 'Klinik tidak ditemukan');
    return ok(reply, clinicRecord(found));
  });

  api.get('/v2/clinic-treatment-list-page/treatments', async (_request, reply) =>
    ok(
      reply,
      clinicState(ctx).groups.map((group) => {
        const treatments = group.treatments.map((t) => treatmentRecord(ctx, t));
        const startingPrice = Math.min(...group.treatments.map((t) => treatmentCardPrice(t)));
        return {
          id: group.id,
          slug: group.slug,
          name: group.name,
          image: groupPicture(group),
          startingPrice,
          descriptionSummary: group.descriptionSummary,
          treatmentDetails: treatments,
        };
      }),
    ),
  );

  api.get('/v2/member/offline-clinic-booking-cart', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return ok(reply, cartRows(ctx, account.id));
  });

  // Adds treatments once each; the chosen clinic is optional (a guest may have none).
  api.post<{ Body: { items?: unknown; offlineClinicId?: unknown; source?: unknown } }>('/v2/member/offline-clinic-booking-cart', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const { items, offlineClinicId } = request.body ?? {};
    if (!Array.isArray(items) || items.length === 0) return fail(reply, 400, 'Treatment tidak valid', [{ message: 'Treatment tidak valid' }]);
    const parsed: DevBookingCartEntry[] = [];
    for (const item of items as { treatmentDetailId?: unknown; treatmentGroupId?: unknown }[]) {
      if (!positiveInt(item?.treatmentDetailId) || !findTreatment(ctx, item.treatmentDetailId)) {
        return fail(reply, 400, 'Treatment tidak valid', [{ message: 'Treatment tidak valid' }]);
      }
      parsed.push({
        treatmentDetailId: item.treatmentDetailId,
        treatmentGroupId: positiveInt(item.treatmentGroupId) ? item.treatmentGroupId : null,
        offlineClinicId: positiveInt(offlineClinicId) ? offlineClinicId : null,
      });
    }
    const cart = (clinicState(ctx).carts[account.id] ??= []);
    for (const entry of parsed) {
      if (!cart.some((row) => row.treatmentDetailId === entry.treatmentDetailId)) cart.push(entry);
    }
    return ok(reply, cartRows(ctx, account.id), 'Treatment ditambahkan');
  });

  // Removes the named rows; rows on a package stay.
  api.delete<{ Body: { treatmentDetailIds?: unknown } }>('/v2/member/offline-clinic-booking-cart', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const ids = request.body?.treatmentDetailIds;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(positiveInt)) {
      return fail(reply, 400, 'Treatment tidak valid', [{ message: 'Treatment tidak valid' }]);
    }
    const state = clinicState(ctx);
    state.carts[account.id] = (state.carts[account.id] ?? []).filter((row) => row.deposit || !ids.includes(row.treatmentDetailId));
    return ok(reply, cartRows(ctx, account.id), 'Treatment dihapus');
  });
};

/** Test controls under /__control/clinic/. */
export function clinicControl(app: FastifyInstance, ctx: DevContext): void {
  // {accountId?}: the account's booking cart as the back end holds it.
  app.get<{ Querystring: { accountId?: string } }>('/__control/clinic/cart', async (request) => ({
    cart: clinicState(ctx).carts[Number(request.query?.accountId ?? 1)] ?? [],
  }));
}
