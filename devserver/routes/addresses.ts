import { type FastifyInstance } from 'fastify';

import { type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import { CITIES, type DevAddress, POSTCODES, PROVINCES, SUBURBS, seedAddresses } from '../fixtures/areas';
import { requireAccount } from './accounts';

interface AddressesState {
  addresses: DevAddress[];
  nextId: number;
  /** Saves (creation and update) answer after this many milliseconds. */
  saveDelayMs: number;
}

const addressesState = domainState<AddressesState>('addresses', () => ({ addresses: seedAddresses(), nextId: 3, saveDelayMs: 0 }));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Body = Record<string, unknown>;

const TEXT_FIELDS = ['recipient', 'phoneNumber', 'province', 'city', 'suburb', 'area', 'postalcode', 'address', 'addressDetail'] as const;
const ID_FIELDS = ['provinceId', 'cityId', 'suburbId', 'areaId'] as const;

function invalidFields(body: Body): { message: string }[] {
  const errors: { message: string }[] = [];
  for (const field of TEXT_FIELDS) {
    if (typeof body[field] !== 'string' || !(body[field] as string).trim()) errors.push({ message: `${field} is required` });
  }
  for (const field of ID_FIELDS) {
    if (!Number.isInteger(body[field])) errors.push({ message: `${field} must be a number` });
  }
  if (typeof body.phoneNumber === 'string' && !/^0\d{9,12}$/.test(body.phoneNumber)) {
    errors.push({ message: 'phoneNumber is invalid' });
  }
  return errors;
}

function coordinate(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? String(value) : null;
}

// The app's own fields only; ids and owners are the server's.
function addressFields(body: Body): Partial<DevAddress> {
  const fields: Record<string, unknown> = {};
  for (const field of [...TEXT_FIELDS, ...ID_FIELDS]) if (field in body) fields[field] = body[field];
  if ('lat' in body) fields.lat = coordinate(body.lat);
  if ('lng' in body) fields.lng = coordinate(body.lng);
  return fields as Partial<DevAddress>;
}

function makePrimary(state: AddressesState, accountId: number, id: number): void {
  for (const address of state.addresses) {
    if (address.accountId === accountId) address.primary = address.id === id;
  }
}

function numberQuery(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : Number.NaN;
}

export const addressesRoutes: RouteModule = (api, ctx) => {
  addressesState(ctx);

  api.get('/addresses', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const rows = addressesState(ctx).addresses.filter((a) => a.accountId === account.id);
    return ok(reply, { rows, currentPage: 1, totalPages: 1 });
  });

  api.get('/addresses/primary', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const primary = addressesState(ctx).addresses.find((a) => a.accountId === account.id && a.primary);
    // A member without addresses has no primary one: an empty answer, not a failure.
    return ok(reply, primary ?? null);
  });

  api.post<{ Body: Body }>('/addresses', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    await pause(addressesState(ctx).saveDelayMs);
    const body = request.body ?? {};
    const errors = invalidFields(body);
    if (errors.length) return fail(reply, 400, errors[0].message, errors);
    const state = addressesState(ctx);
    const own = state.addresses.filter((a) => a.accountId === account.id);
    const address = {
      lat: null,
      lng: null,
      ...addressFields(body),
      id: state.nextId++,
      accountId: account.id,
      primary: Boolean(body.primary) || own.length === 0,
    } as DevAddress;
    state.addresses.push(address);
    if (address.primary) makePrimary(state, account.id, address.id);
    return ok(reply, address, 'Address Updated');
  });

  api.put<{ Params: { id: string }; Body: Body }>('/addresses/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    await pause(addressesState(ctx).saveDelayMs);
    const state = addressesState(ctx);
    const address = state.addresses.find((a) => a.accountId === account.id && String(a.id) === request.params.id);
    if (!address) return fail(reply, 404, 'Alamat tidak ditemukan', [{ message: 'Alamat tidak ditemukan' }]);
    const errors = invalidFields(request.body ?? {});
    if (errors.length) return fail(reply, 400, errors[0].message, errors);
    Object.assign(address, addressFields(request.body ?? {}));
    if (request.body?.primary === true) makePrimary(state, account.id, address.id);
    return ok(reply, address, 'Address Updated');
  });

  api.get('/misc/provinces', async (_request, reply) => ok(reply, PROVINCES));

  api.get<{ Querystring: { provinceId?: string } }>('/misc/cities', async (request, reply) => {
    const provinceId = numberQuery(request.query.provinceId);
    return ok(reply, CITIES.filter((c) => c.provinceId === provinceId).map(({ id, name }) => ({ id, name })));
  });

  api.get<{ Querystring: { cityId?: string } }>('/misc/suburbs', async (request, reply) => {
    const cityId = numberQuery(request.query.cityId);
    return ok(reply, SUBURBS.filter((s) => s.cityId === cityId).map(({ id, name }) => ({ id, name })));
  });

  api.get<{ Querystring: { suburbId?: string } }>('/misc/postalcodes', async (request, reply) => {
    const suburbId = numberQuery(request.query.suburbId);
    return ok(
      reply,
      POSTCODES.filter((p) => p.suburbId === suburbId).map(({ id, name, postcode }) => ({ id, name, postcode })),
    );
  });
};

/** Test controls under /__control/addresses/. */
export function addressesControl(app: FastifyInstance, ctx: DevContext): void {
  // {ms}: address saves answer this much later (0 for at once), to leave the form while one is pending.
  app.post<{ Body: { ms?: number } }>('/__control/addresses/save-delay', async (request) => {
    addressesState(ctx).saveDelayMs = Math.max(0, Number(request.body?.ms ?? 0) || 0);
    return { ok: true };
  });
}
