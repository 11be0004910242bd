import { createHash, randomBytes } from 'node:crypto';
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { bearer, type DevContext, domainState, fail, ok, type RouteModule } from '../context';
import {
  type DevAccount,
  emptyUser,
  hashPassword,
  SEED_SESSIONS,
  seedAccounts,
  verifyPassword,
} from '../fixtures/accounts';
import { stringOnly, stringOr } from '../read';

/** An access token lives this long unless a control expires it sooner. */
export const ACCESS_TTL_MS = 60 * 60 * 1000;

export interface DevSession {
  accountId: number;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  /** A rotated, revoked or logged-out refresh token can never be used again. */
  refreshRevoked: boolean;
}

export interface AccountsState {
  accounts: DevAccount[];
  /** Provider tokens the dev back end has seen: provider + token → account id. */
  providerLinks: { provider: 'google' | 'facebook' | 'apple'; token: string; accountId: number }[];
  /** accounts/personal-info answers `status` with `message` this many more times. */
  profileFailures: { remaining: number; status: number; message: string };
  sessions: DevSession[];
  nextAccountId: number;
  /** auth/me answers `status` this many more times before it works again. */
  meFailures: { remaining: number; status: number };
  resetRequests: { email: string; platform: unknown; at: number }[];
}

function seed(now: number): AccountsState {
  return {
    accounts: seedAccounts(),
    providerLinks: [],
    profileFailures: { remaining: 0, status: 500, message: 'Terjadi kesalahan pada server' },
    sessions: SEED_SESSIONS.map((s) => ({ ...s, accessExpiresAt: now + ACCESS_TTL_MS, refreshRevoked: false })),
    nextAccountId: 3,
    meFailures: { remaining: 0, status: 500 },
    resetRequests: [],
  };
}

export const accountsState = domainState<AccountsState>('accounts', seed);

function createAccount(state: AccountsState, email: string, passwordHash: string): DevAccount {
  const id = state.nextAccountId++;
  const account: DevAccount = { id, email, passwordHash, fcmToken: null, settings: {}, user: emptyUser(100 + id, id) };
  state.accounts.push(account);
  return account;
}

function newToken(kind: string): string {
  return `${kind}-${randomBytes(12).toString('hex')}`;
}

/** The account record as the app receives it (never the password hash). */
export function publicAccount(account: DevAccount) {
  return { id: account.id, email: account.email, user: account.user };
}

function openSession(state: AccountsState, accountId: number, now: number): DevSession {
  const session: DevSession = {
    accountId,
    accessToken: newToken('access'),
    refreshToken: newToken('refresh'),
    accessExpiresAt: now + ACCESS_TTL_MS,
    refreshRevoked: false,
  };
  state.sessions.push(session);
  return session;
}

function dataSession(account: DevAccount, session: DevSession) {
  return { account: publicAccount(account), accessToken: session.accessToken, refreshToken: session.refreshToken };
}

/** The signed-in account of a request, when its access token is valid. */
export function authAccount(ctx: DevContext, request: FastifyRequest): DevAccount | undefined {
  const token = bearer(request);
  if (!token) return undefined;
  const state = accountsState(ctx);
  const session = state.sessions.find((s) => s.accessToken === token);
  if (!session || session.accessExpiresAt <= ctx.clock.now()) return undefined;
  return state.accounts.find((a) => a.id === session.accountId);
}

/** Answers 401 and gives undefined when the request carries no valid access token. */
export function requireAccount(ctx: DevContext, request: FastifyRequest, reply: FastifyReply): DevAccount | undefined {
  const account = authAccount(ctx, request);
  if (!account) {
    void fail(reply, 401, 'Unauthorized');
    return undefined;
  }
  return account;
}

type Body = Record<string, unknown>;

/** A refusal without `data`, so the app shows the message itself. */
function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

/** Tokens that stand for a refused provider account or an invalid token. */
export const REFUSED_PROVIDER_TOKEN = 'refused';
export const INVALID_PROVIDER_TOKEN = 'invalid';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const PROFILE_FIELDS = [
  'firstName',
  'lastName',
  'dateOfBirth',
  'gender',
  'mobileNumber',
  'avatar',
  'preferFemaleDoctor',
] as const;
const TAG_FIELDS = ['pregnant', 'breastFeeding', 'promil', 'kb'] as const;

function withoutPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPasswords);
  if (!value || typeof value !== 'object' || Buffer.isBuffer(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, /password/i.test(key) ? '***' : withoutPasswords(inner)]),
  );
}

export const accountsRoutes: RouteModule = (api, ctx) => {
  accountsState(ctx);

  // The request log keeps bodies for tests; a password never stays in it.
  api.addHook('preHandler', async (request) => {
    const { body } = request;
    if (!body || typeof body !== 'object' || Buffer.isBuffer(body)) return;
    for (let i = ctx.log.length - 1; i >= 0; i -= 1) {
      if (ctx.log[i].body === body) {
        ctx.log[i].body = withoutPasswords(body);
        break;
      }
    }
  });

  api.post<{ Body: Body }>('/auth/register', async (request, reply) => {
    const state = accountsState(ctx);
    const email = stringOnly(request.body?.email).trim().toLowerCase();
    const password = stringOnly(request.body?.password);
    const errors: { message: string }[] = [];
    if (!EMAIL.test(email)) errors.push({ message: 'Format email tidak valid' });
    if (password.length < 8) errors.push({ message: 'Kata sandi minimal 8 karakter' });
    if (errors.length) return fail(reply, 400, errors[0].message, errors);
    if (state.accounts.some((a) => a.email === email)) {
      return fail(reply, 400, 'Email is already used', [{ message: 'Email is already used' }]);
    }
    const account = createAccount(state, email, hashPassword(password));
    return ok(reply, { account: publicAccount(account) }, 'Registrasi berhasil', 201);
  });

  api.post<{ Body: Body }>('/auth/login', async (request, reply) => {
    const state = accountsState(ctx);
    const email = stringOnly(request.body?.email).trim().toLowerCase();
    const account = state.accounts.find((a) => a.email === email);
    if (!account || !account.passwordHash || !verifyPassword(stringOnly(request.body?.password), account.passwordHash)) {
      return refuse(reply, 401, 'Email atau kata sandi salah');
    }
    return ok(reply, dataSession(account, openSession(state, account.id, ctx.clock.now())), 'Login berhasil');
  });

  api.post<{ Body: Body }>('/auth/refresh-token', async (request, reply) => {
    const state = accountsState(ctx);
    const refreshToken = stringOnly(request.body?.refreshToken);
    const session = state.sessions.find((s) => s.refreshToken === refreshToken);
    const account = session && state.accounts.find((a) => a.id === session.accountId);
    if (!session || session.refreshRevoked || !account) return fail(reply, 401, 'Refresh token tidak valid');
    // Rotation: the old refresh token is spent.
    session.refreshRevoked = true;
    const next = openSession(state, account.id, ctx.clock.now());
    return ok(reply, { accessToken: next.accessToken, refreshToken: next.refreshToken }, 'Token diperbarui');
  });

  api.post('/auth/logout', async (request, reply) => {
    const state = accountsState(ctx);
    const token = bearer(request);
    const session = state.sessions.find((s) => s.accessToken === token);
    if (!session || session.accessExpiresAt <= ctx.clock.now()) return fail(reply, 401, 'Unauthorized');
    session.accessExpiresAt = 0;
    session.refreshRevoked = true;
    return ok(reply, {}, 'Logout berhasil');
  });

  api.get('/auth/me', async (request, reply) => {
    const state = accountsState(ctx);
    if (state.meFailures.remaining > 0) {
      state.meFailures.remaining -= 1;
      return fail(reply, state.meFailures.status, 'Terjadi kesalahan pada server');
    }
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    return ok(reply, publicAccount(account));
  });

  api.post<{ Body: Body }>('/auth/request-reset-password', async (request, reply) => {
    const state = accountsState(ctx);
    const email = stringOnly(request.body?.email).trim().toLowerCase();
    if (!EMAIL.test(email)) return fail(reply, 400, 'Format email tidak valid', [{ message: 'Format email tidak valid' }]);
    if (!state.accounts.some((a) => a.email === email)) return refuse(reply, 404, 'Account not Found');
    state.resetRequests.push({ email, platform: request.body?.platform, at: Date.now() });
    return ok(reply, {}, 'Email reset kata sandi telah dikirim');
  });

  // Provider sign-in. A token holding an e-mail signs that address in (created
  // when new); any other token stands for its own provider account.
  const providerSignIn = (provider: 'google' | 'facebook' | 'apple', token: string, reply: FastifyReply) => {
    const state = accountsState(ctx);
    if (!token || token === INVALID_PROVIDER_TOKEN) return refuse(reply, 401, `Token ${provider} tidak valid`);
    if (token === REFUSED_PROVIDER_TOKEN) {
      // The back end refuses the provider account with a 200 and no profile.
      return ok(reply, { account: { user: null }, accessToken: '', refreshToken: '' }, 'Akun ini tidak dapat digunakan untuk masuk');
    }
    let link = state.providerLinks.find((l) => l.provider === provider && l.token === token);
    // A deleted account's provider sign-in starts a new account, as a first sign-in does.
    if (link && !state.accounts.some((a) => a.id === link?.accountId)) {
      state.providerLinks = state.providerLinks.filter((l) => l !== link);
      link = undefined;
    }
    if (!link) {
      // The address never holds the token itself.
      const email = EMAIL.test(token) ? token.toLowerCase() : `${provider}.${createHash('sha256').update(token).digest('hex').slice(0, 12)}@example.com`;
      const account = state.accounts.find((a) => a.email === email) ?? createAccount(state, email, '');
      link = { provider, token, accountId: account.id };
      state.providerLinks.push(link);
    }
    const account = state.accounts.find((a) => a.id === link.accountId);
    if (!account) return refuse(reply, 404, 'Account not Found');
    return ok(reply, dataSession(account, openSession(state, account.id, ctx.clock.now())), 'Login berhasil');
  };

  api.post<{ Body: Body }>('/auth/oauth2/google', async (request, reply) =>
    providerSignIn('google', stringOnly(request.body?.idToken), reply),
  );

  api.post<{ Body: Body }>('/auth/oauth2/facebook', async (request, reply) =>
    providerSignIn('facebook', stringOnly(request.body?.accessToken), reply),
  );

  // Apple: the credential's user identifier names the account.
  api.post<{ Body: Body }>('/auth/oauth2/apple', async (request, reply) => {
    if (!stringOnly(request.body?.identityToken)) return refuse(reply, 401, 'Token apple tidak valid');
    return providerSignIn('apple', stringOnly(request.body?.user), reply);
  });

  api.put<{ Body: Body }>('/accounts/personal-info', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const failures = accountsState(ctx).profileFailures;
    if (failures.remaining > 0) {
      failures.remaining -= 1;
      return refuse(reply, failures.status, failures.message);
    }
    const body = request.body ?? {};
    const { user } = account;
    if ('mobileNumber' in body && !/^0\d{9,12}$/.test(stringOnly(body.mobileNumber))) {
      return fail(reply, 400, 'Invalid mobile number', [{ message: 'Nomor handphone tidak valid' }]);
    }
    const otherEmail = stringOnly(body.email).trim().toLowerCase();
    if (otherEmail && otherEmail !== account.email && accountsState(ctx).accounts.some((a) => a.email === otherEmail)) {
      return refuse(reply, 400, 'Email is already used');
    }
    for (const field of PROFILE_FIELDS) {
      if (field in body) (user as unknown as Record<string, unknown>)[field] = body[field];
    }
    for (const tag of TAG_FIELDS) {
      if (tag in body) user.userTags[tag] = Boolean(body[tag]);
    }
    if (typeof body.email === 'string' && EMAIL.test(body.email)) account.email = body.email.trim().toLowerCase();
    user.fullName = [user.firstName, user.lastName].filter(Boolean).join(' ') || null;
    return ok(reply, publicAccount(account), 'Account Updated Successfully');
  });

  api.put<{ Body: Body }>('/accounts/password', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (!verifyPassword(stringOnly(request.body?.oldPassword), account.passwordHash)) {
      // As the back end does: the reason as a validation row, which the screen shows.
      return fail(reply, 400, 'Kata sandi lama salah', [{ message: 'Kata sandi lama salah' }]);
    }
    const next = stringOnly(request.body?.newPassword);
    if (next.length < 8) return fail(reply, 400, 'Kata sandi minimal 8 karakter', [{ message: 'Kata sandi minimal 8 karakter' }]);
    account.passwordHash = hashPassword(next);
    return ok(reply, {}, 'Kata sandi berhasil diubah');
  });

  api.put<{ Body: Body }>('/accounts/fcm-token', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    account.fcmToken = stringOnly(request.body?.fcmToken) || null;
    return ok(reply, {}, 'Token tersimpan');
  });

  api.patch<{ Body: Body }>('/accounts/settings', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    account.settings = { ...account.settings, ...(request.body ?? {}) };
    return ok(reply, account.settings, 'Pengaturan tersimpan');
  });

  api.delete('/accounts', async (request, reply) => {
    const state = accountsState(ctx);
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    state.accounts = state.accounts.filter((a) => a.id !== account.id);
    state.sessions = state.sessions.filter((s) => s.accountId !== account.id);
    state.providerLinks = state.providerLinks.filter((l) => l.accountId !== account.id);
    return ok(reply, {}, 'Akun berhasil dihapus');
  });
};

function sessionsOf(state: AccountsState, body: Body): DevSession[] {
  const email = stringOnly(body.email).toLowerCase();
  const account = email ? state.accounts.find((a) => a.email === email) : undefined;
  return state.sessions.filter(
    (s) =>
      (account && s.accountId === account.id) ||
      (body.accessToken && s.accessToken === body.accessToken) ||
      (body.refreshToken && s.refreshToken === body.refreshToken),
  );
}

/** Test controls under /__control/accounts/. */
export function accountsControl(app: FastifyInstance, ctx: DevContext): void {
  // {email} | {accessToken}: the access tokens stop working at once.
  app.post<{ Body: Body }>('/__control/accounts/expire-access', async (request) => {
    const hits = sessionsOf(accountsState(ctx), request.body ?? {});
    for (const session of hits) session.accessExpiresAt = 0;
    return { ok: true, expired: hits.length };
  });

  // {email} | {refreshToken}: the next refresh is refused with 401.
  app.post<{ Body: Body }>('/__control/accounts/revoke-refresh', async (request) => {
    const hits = sessionsOf(accountsState(ctx), request.body ?? {});
    for (const session of hits) session.refreshRevoked = true;
    return { ok: true, revoked: hits.length };
  });

  // {times, status?}: auth/me fails that many times (500 unless told).
  app.post<{ Body: Body }>('/__control/accounts/fail-me', async (request) => {
    const times = Number(request.body?.times ?? 1);
    const status = Number(request.body?.status ?? 500);
    accountsState(ctx).meFailures = { remaining: Number.isFinite(times) ? times : 0, status };
    return { ok: true };
  });

  // {times, status?, message?}: accounts/personal-info is refused that many times.
  app.post<{ Body: Body }>('/__control/accounts/fail-profile', async (request) => {
    const times = Number(request.body?.times ?? 1);
    accountsState(ctx).profileFailures = {
      remaining: Number.isFinite(times) ? times : 0,
      status: Number(request.body?.status ?? 500),
      message: stringOr(request.body?.message, 'Terjadi kesalahan pada server'),
    };
    return { ok: true };
  });
}
