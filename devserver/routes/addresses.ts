import { type DevContext, fail, ok, type RouteModule } from '../context';
import { CITIES, type DevAddress, POSTCODES, PROVINCES, SUBURBS, seedAddresses } from '../fixtures/areas';
import { requireAccount } from './accounts';

interface AddressesState {
  addresses: DevAddress[];
  nextId: number;
}

const getters = new WeakMap<DevContext, () => AddressesState>();

function addressesState(ctx: DevContext): AddressesState {
  let getter = getters.get(ctx);
  if (!getter) {
    getter = ctx.domain('addresses', () => ({ addresses: seedAddresses(), nextId: 3 }));
    getters.set(ctx, getter);
  }
  return getter();
}

type Body = Record<string, unknown>;

const REQUIRED = ['name', 'receiverName', 'phoneNumber', 'address'] as const;

function missingFields(body: Body): { message: string }[] {
  return REQUIRED.filter((field) => typeof body[field] !== 'string' || !(body[field] as string).trim()).map((field) => ({
    message: `${field} wajib diisi`,
  }));
}

// The app's own fields only; ids and owners are the server's.
function addressFields(body: Body): Partial<DevAddress> {
  const { id: _id, accountId: _accountId, ...rest } = body;
  return rest as Partial<DevAddress>;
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
    if (!primary) return fail(reply, 404, 'Alamat utama belum ada');
    return ok(reply, primary);
  });

  api.post<{ Body: Body }>('/addresses', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = request.body ?? {};
    const errors = missingFields(body);
    if (errors.length) return fail(reply, 400, errors[0].message, errors);
    const state = addressesState(ctx);
    const own = state.addresses.filter((a) => a.accountId === account.id);
    const address = {
      ...addressFields(body),
      id: state.nextId++,
      accountId: account.id,
      primary: Boolean(body.primary) || own.length === 0,
    } as DevAddress;
    state.addresses.push(address);
    if (address.primary) makePrimary(state, account.id, address.id);
    return ok(reply, address, 'Alamat berhasil disimpan');
  });

  api.put<{ Params: { id: string }; Body: Body }>('/addresses/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = addressesState(ctx);
    const address = state.addresses.find((a) => a.accountId === account.id && String(a.id) === request.params.id);
    if (!address) return fail(reply, 404, 'Alamat tidak ditemukan');
    Object.assign(address, addressFields(request.body ?? {}));
    if (request.body?.primary === true) makePrimary(state, account.id, address.id);
    return ok(reply, address, 'Alamat berhasil diubah');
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
