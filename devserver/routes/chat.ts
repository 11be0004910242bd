// The doctor chat: chat room records, message pages, sending (echoed on the
// account's real-time channel as the real back end does), read counts, the
// card look-ups, the channel authorisation and the video-metadata stand-in.
import { randomUUID } from 'node:crypto';

import { type FastifyInstance } from 'fastify';

import { type DevContext, fail, ok, type RouteModule } from '../context';
import { type DevAccount } from '../fixtures/accounts';
import { type DevConsult } from '../fixtures/consult';
import { type DevOrder } from '../fixtures/orders';
import {
  DOCTOR,
  type DevChatMessage,
  type DevChatroom,
  doctorGreetingHtml,
  seedRoom,
  escapeText,
  prescriptionCardHtml,
  SEED_CHANNEL_ID,
  SEED_CONSULT_ID,
  SEED_PRODUCTS,
  SEED_TREATMENTS,
  SEED_VIDEOS,
  treatmentCardHtml,
  videoMessageHtml,
} from '../fixtures/chat';
import { attachRealtime, channelAuth, realtimeOf } from '../realtime';
import { accountsState, requireAccount } from './accounts';
import { chatState, type ChatState, consultState, findConsult } from './consultState';
import { ordersState } from './ordersState';
import { prescribeFromCard } from './prescription';
import { settleReactivations } from './reactivation';

/**
 * Accepts either the consultation's text id or the room's numeric id, both compared as text. It
 * searches the rooms of all members, so a member route must still compare the room's accountId
 * with the caller's. It only looks up; openedRoom is what creates a room.
 */
function roomOf(state: ChatState, identifier: string | number | undefined): DevChatroom | undefined {
  const key = String(identifier ?? '');
  return state.rooms.find((room) => room.consultId === key || String(room.id) === key);
}

const DAY_MS = 24 * 60 * 60 * 1000;
// Consultation statuses that have a chat: active, in review, ended.
const CHAT_STATUSES = new Set([2, 3, 4]);

/**
 * Object.assign in settleConsultOrders puts this same object into each record it activates, so a
 * change made through one record would show in the others.
 */
const ACTIVE_DETAIL = { label: 'Konsul Dengan Tim Klinis Aktif', enum: 'CONSULT_ACTIVE', textColor: '#0072CE', backgroundColor: '#E6F1FA' };

/**
 * An order may name its consultation by numeric id or by text id, so both forms are tried as text.
 * An order without a consultId compares as an empty string.
 */
function namesConsult(order: DevOrder, consult: DevConsult): boolean {
  return [String(consult.id), consult.consultId].includes(String(order.consultId ?? ''));
}

/**
 * A consultation follows its consultation orders, whichever way they were paid (card, wallet,
 * virtual account, the control API): it names its latest order, and once that is paid a
 * consultation waiting for payment is active, with its room and the doctor's greeting.
 */
export function settleConsultOrders(ctx: DevContext, accountId: number): void {
  // The type predicate narrows the list to DevOrder, so the loop below can read the order fields
  // without casts.
  const orders = ordersState(ctx).orders.filter(
    (order): order is DevOrder => order.kind === 'order' && order.type === 1 && order.accountId === accountId,
  );
  for (const consult of consultState(ctx).consults.filter((c) => c.accountId === accountId)) {
    // Latest means last in the stored order list, not the highest id or the newest date.
    const latest = orders.filter((order) => namesConsult(order, consult)).at(-1);
    if (!latest) continue;
    // A new order goes first; the list is not reordered (a reactivation order may stand before it).
    const listed = (consult.record.orders as { id: number }[] | undefined) ?? [];
    // Adds the entry once only, since this function runs again on each chatroom request. With
    // orders [5] listed and 9 the latest, the record becomes [9, 5] with order 9; the next run
    // finds 9 and changes nothing.
    if (!listed.some((order) => order.id === latest.id)) {
      const entry = { id: latest.id, paymentMethod: latest.paymentMethod, grandtotal: latest.grandtotal, orderNumber: `ORD-${latest.id}` };
      consult.record.orders = [entry, ...listed];
      consult.record.order = { id: latest.id };
    }
    // This guard makes repeated calls harmless: once the status has moved on from 0, the dates,
    // the room and the greeting are not written again.
    if (consult.status !== 0 || latest.status !== 1) continue;
    // One clock reading serves both dates, so the expiry falls exactly seven days after the
    // activation.
    const now = ctx.clock.now();
    // The status and the record have to be set before openedRoom runs below: it opens nothing for
    // status 0, greets only at status 2, and copies expiredAt into the room.
    consult.status = 2;
    Object.assign(consult.record, {
      status: 2,
      statusDetail: ACTIVE_DETAIL,
      activationDate: new Date(now).toISOString(),
      expiredAt: new Date(now + 7 * DAY_MS).toISOString(),
    });
    // Opened before the member looks: the greeting waits unread in the list.
    const owner = accountsState(ctx).accounts.find((account) => account.id === accountId);
    const state = chatState(ctx);
    // Noted before openedRoom, because afterwards a room exists either way and a new one could not
    // be told from an old one.
    const hadRoom = state.rooms.some((r) => r.id === consult.id);
    const room = owner ? openedRoom(ctx, state, owner, consult.consultId) : undefined;
    // For a newly opened room the last stored message is the greeting, as newMessage appends and
    // nothing is stored in between. A room that was already there keeps its unread count.
    const greeting = room && !hadRoom ? state.messages.at(-1) : undefined;
    if (room && greeting) room.unread = { count: 1, timestamp: greeting.timestamp };
  }
}

/**
 * A consultation started in the app (a questionnaire finished and paid, or
 * free) gets its room when first opened, with the doctor's greeting, as the
 * back end opens one once the consultation is active. One moved on without a
 * room (the status control) gets an empty one: no greeting is dated after
 * its chat was over.
 */
function openedRoom(ctx: DevContext, state: ChatState, account: DevAccount, identifier: string): DevChatroom | undefined {
  // The look-up is limited to this account's consultations, so another member's identifier gives
  // undefined here.
  const consult = findConsult(consultState(ctx), account.id, identifier);
  if (!consult) return undefined;
  if (!CHAT_STATUSES.has(consult.status)) return undefined;
  // An existing room is returned as it is: no second greeting, and openedLast stays unchanged.
  const existing = state.rooms.find((room) => room.id === consult.id);
  if (existing) return existing;
  const record = consult.record as { subClinic?: string; channel?: { name?: string }; expiredAt?: string | null };
  // The room's accountId comes from account.user.accountId, while consultations and orders are
  // matched by account.id; the two must not be swapped. The channel id is derived from the
  // consultation's, so consultation 12 gets channel 8012. An ended consultation (status 4) starts
  // with channel status 2, which /chat/send refuses, and is marked as reactivable.
  const room = seedRoom({
    id: consult.id,
    consultId: consult.consultId,
    accountId: Number(account.user.accountId),
    subClinic: record.subClinic ?? 'Dermatologi',
    expirationDate: record.expiredAt ?? new Date(ctx.clock.now() + 7 * DAY_MS).toISOString(),
    channel: { id: 8000 + consult.id, name: record.channel?.name, status: consult.status === 4 ? 2 : 1 },
    isReactivable: consult.status === 4,
    numOfSKU: 0,
    questionnaireFlowSlug: consult.flowSlug,
  });
  state.rooms.push(room);
  // The control page offers this consultation first. It is also set when settleConsultOrders opens
  // the room on payment, before the member has visited the chat.
  state.openedLast = room.consultId;
  if (consult.status === 2) newMessage(ctx, state, room, { message: doctorGreetingHtml() });
  return room;
}

/** A consultation's room as it stands: its newest message and the doctor messages the member has not read. */
export function roomSummaryOf(ctx: DevContext, consult: DevConsult): { last: DevChatMessage | undefined; unread: number } {
  // Reads only: a consultation whose room has not been opened gives no message and 0 unread, and
  // no room is created for it.
  const state = chatState(ctx);
  const room = state.rooms.find((r) => r.id === consult.id);
  if (!room) return { last: undefined, unread: 0 };
  let last: DevChatMessage | undefined;
  for (const message of state.messages) {
    // Compares timestamps instead of taking the last stored row, because the bulk control appends
    // messages that are older than those already there. On equal timestamps the later stored one
    // wins.
    if (message.channelId === room.channel.id && (!last || message.timestamp >= last.timestamp)) last = message;
  }
  return { last, unread: room.unread?.count ?? 0 };
}

/** The list's preview and unread count of a consultation: its room's newest message and unread doctor messages. */
export function chatSummaryOf(ctx: DevContext, consult: DevConsult): { lastMessage: Record<string, unknown> | null; unreadUserCount: number } {
  const { last, unread } = roomSummaryOf(ctx, consult);
  // Copies only the preview fields, so ids, product data and the client's own message id stay out
  // of the list.
  const lastMessage = last
    ? { message: last.message, name: last.name, role: last.role, avatar: last.avatar, attachment: last.attachment, timestamp: last.timestamp }
    : null;
  return { lastMessage, unreadUserCount: unread };
}

/**
 * Finds the room through the channel name in the consultation's record, which is known before the
 * room exists, and opens the room if its status allows a chat. Only this account's consultations
 * are searched.
 */
function roomByChannel(ctx: DevContext, state: ChatState, account: DevAccount, channelName: string): DevChatroom | undefined {
  if (!channelName) return undefined;
  const consult = consultState(ctx).consults.find(
    (c) => c.accountId === account.id && (c.record as { channel?: { name?: string } }).channel?.name === channelName,
  );
  return consult ? openedRoom(ctx, state, account, consult.consultId) : undefined;
}

/**
 * Leaves the owner's accountId out of the answer. The copy is shallow: channel and unread are
 * still the stored objects, so the result is for sending, not for changing.
 */
function publicRoom(room: DevChatroom) {
  const { accountId: _owner, ...record } = room;
  return record;
}

// The back end lists product links to the platform's own site found in the text.
// A link typed by hand may hold a stray "%": it names no product, but the message still goes out.
function decodeSlug(raw: string): string {
  // decodeURIComponent throws on a malformed escape such as "100%"; without the catch, that one
  // link would make the whole send fail.
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * Takes the path segment after /product/, up to a slash, query, hash, quote, space or "<", so the
 * link in the 'product' doctor message gives sunscreen-kova-spf-50 without the closing tag. Any
 * host matches. Repeats are dropped and the order of first appearance is kept.
 */
function productSlugsIn(html: string): string[] {
  const slugs: string[] = [];
  for (const match of html.matchAll(/https?:\/\/[^\s"'<>]+?\/product\/([^/?#\s"'<>]+)/g)) {
    const slug = decodeSlug(match[1] ?? '');
    if (slug && !slugs.includes(slug)) slugs.push(slug);
  }
  return slugs;
}

/**
 * Matches https watch links whose query begins with v=, and the short links. The id ends at the
 * first character that is not a letter, digit, underscore or hyphen, so "abc&t=10" gives abc. Each
 * id is listed once.
 */
function videoIdsIn(html: string): string[] {
  const ids: string[] = [];
  for (const match of html.matchAll(/https:\/\/(?:www\.|m\.)?(?:youtube\.com\/watch\?v=|youtu\.be\/)([\w-]+)/g)) {
    if (match[1] && !ids.includes(match[1])) ids.push(match[1]);
  }
  return ids;
}

/**
 * Answers in the order of the slugs asked for, not in seed order; a slug without a product is left
 * out, so the result can be shorter than the input.
 */
function productsBySlugs(slugs: string[]) {
  return slugs.map((slug) => SEED_PRODUCTS.find((p) => p.slug === slug)).filter((p): p is Record<string, unknown> => !!p);
}

/**
 * Reads the filter form "in:a,b": "in:a, b," gives a and b, with spaces and empty entries dropped.
 * A query without the "in:" prefix gives an empty list, and so an empty answer rather than the
 * full catalogue.
 */
function slugList(query: unknown): string[] {
  const raw = String((query as { slug?: unknown })?.slug ?? '');
  if (!raw.startsWith('in:')) return [];
  return raw
    .slice(3)
    .split(',')
    .map((slug) => slug.trim())
    .filter(Boolean);
}

/**
 * An undefined filename marks a plain text field; /chat/send relies on that to tell its fields
 * from its attachments.
 */
interface FormPart {
  name: string;
  filename?: string;
  mime?: string;
  value: Buffer;
}

/** A small multipart reader: enough for the app's own forms. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  // The boundary may be quoted or bare; in the body each one is preceded by two hyphens, hence the
  // marker. Without a boundary, or with a body that is not a Buffer, the result is an empty list,
  // not an error.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const marker = boundary ? `--${boundary[1] ?? boundary[2]}` : '';
  if (!marker || !Buffer.isBuffer(body)) return [];
  const parts: FormPart[] = [];
  let at = body.indexOf(marker);
  while (at >= 0) {
    // The 2 skips the line break after the marker. After the closing marker no further one is
    // found, so the loop ends there, and a part cut off before its closing marker is dropped.
    const start = at + marker.length + 2;
    const next = body.indexOf(marker, start);
    if (next < 0) break;
    // The line break before the next marker belongs to the delimiter, so these 2 bytes are cut
    // off; otherwise each text value would end in a line break and each file would be 2 bytes too
    // long.
    const chunk = body.subarray(start, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    // A blank line parts the headers from the content. Only the headers are decoded as text; the
    // value stays as bytes so that images are not damaged, and split + 4 steps over the blank line
    // itself.
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const mime = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      parts.push({ name, filename, mime, value: chunk.subarray(split + 4) });
    }
    at = next;
  }
  return parts;
}

/**
 * Builds and stores a message for doctor and member alike. The defaults describe the doctor, so a
 * member's message has to override accountId, role, name and avatar through fields.
 */
function newMessage(ctx: DevContext, state: ChatState, room: DevChatroom, fields: Partial<DevChatMessage>): DevChatMessage {
  const message: DevChatMessage = {
    id: state.nextMessageId++,
    timestamp: ctx.clock.now(),
    message: '',
    attachment: [],
    accountId: DOCTOR.accountId,
    role: DOCTOR.role,
    name: DOCTOR.name,
    avatar: DOCTOR.avatar,
    clientMessageId: null,
    channelId: room.channel.id,
    consultIdStr: room.consultId,
    productSlugs: [],
    products: [],
    youtubeVideoIds: [],
    ...fields,
  };
  // These lines must follow the spread: a caller may pass youtubeVideoIds as undefined, which
  // overwrites the empty default, and the ids are then read from the final text. products is
  // always looked up from the slugs, whatever the caller passed.
  message.productSlugs = fields.productSlugs ?? productSlugsIn(message.message);
  message.products = productsBySlugs(message.productSlugs);
  message.youtubeVideoIds = fields.youtubeVideoIds ?? videoIdsIn(message.message);
  state.messages.push(message);
  return message;
}

/**
 * The channel name must be built just as /auth/pusher/v2 checks it, or the member could not
 * subscribe to what is published here. The number is what publish returns, or 0 when there is no
 * real-time server.
 */
function publishToOwner(ctx: DevContext, room: DevChatroom, event: string, data: unknown): number {
  return realtimeOf(ctx)?.publish(`private-${room.accountId}`, event, data) ?? 0;
}

export const chatRoutes: RouteModule = (api, ctx) => {
  chatState(ctx);
  // pusher-js posts its authorisation request as a form.
  if (!api.hasContentTypeParser('application/x-www-form-urlencoded')) {
    api.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
      done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
  }

  api.post<{ Body: Record<string, unknown> }>('/auth/pusher/v2', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    // Missing fields become empty strings, which fail the check below and are answered with 403.
    const socketId = String(request.body?.socket_id ?? '');
    const channelName = String(request.body?.channel_name ?? '');
    // A member may listen to their own channel only.
    if (!/^\d+\.\d+$/.test(socketId) || channelName !== `private-${account.user.accountId}`) {
      return reply.code(403).send({ message: 'Forbidden' });
    }
    return reply.send({ auth: channelAuth(process.env.PUSHER_KEY ?? 'local-key', socketId, channelName) });
  });

  api.get<{ Params: { id: string } }>('/consults/:id/chatroom', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = chatState(ctx);
    // Checked before anything is settled or opened, so a scripted failure leaves orders,
    // consultations and rooms untouched. A request without an account does not use one up.
    if (state.roomFailures.remaining > 0) {
      state.roomFailures.remaining -= 1;
      return fail(reply, state.roomFailures.status, 'Gagal memuat ruang chat');
    }
    settleReactivations(ctx, account.id);
    // Has to run before the room look-up: a consultation whose order was just paid still has
    // status 0 until then, and openedRoom would refuse it, giving a 404.
    settleConsultOrders(ctx, account.id);
    // roomOf may return another member's room, so the owner is checked afterwards; the answer is
    // the same 404 as for an unknown consultation.
    const room = roomOf(state, request.params.id) ?? openedRoom(ctx, state, account, request.params.id);
    if (!room || room.accountId !== account.user.accountId) return fail(reply, 404, 'Konsultasi tidak ditemukan');
    return ok(reply, publicRoom(room));
  });

  api.get<{ Params: { id: string }; Querystring: { page?: string; limit?: string } }>(
    '/channels/:id/messages/v2',
    async (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const state = chatState(ctx);
      const room = state.rooms.find((r) => String(r.channel.id) === request.params.id);
      if (!room || room.accountId !== account.user.accountId) return fail(reply, 404, 'Channel tidak ditemukan');
      if (state.pageFailures.remaining > 0) {
        state.pageFailures.remaining -= 1;
        return fail(reply, state.pageFailures.status, 'Gagal memuat pesan');
      }
      // A missing, zero or non-numeric page means 1. The limit is 20 by default and is held
      // between 1 and 200, so limit=0 gives 20, limit=-5 gives 1 and limit=999 gives 200.
      const page = Math.max(1, Number(request.query.page) || 1);
      const limit = Math.min(200, Math.max(1, Number(request.query.limit) || 20));
      // filter returns a new array, so sorting it leaves the stored order alone. The sort is
      // needed because bulk messages are stored last but dated earlier; messages with equal
      // timestamps keep their stored order.
      const all = state.messages.filter((m) => m.channelId === room.channel.id).sort((a, b) => a.timestamp - b.timestamp);
      const totalPages = Math.max(1, Math.ceil(all.length / limit));
      // Page 1 is the newest; within a page the rows run oldest first.
      const end = all.length - (page - 1) * limit;
      // With 45 messages and a limit of 20, page 1 holds indexes 25 to 44, page 2 holds 5 to 24
      // and page 3 holds 0 to 4. On page 4 end is -15, and without the test slice would count from
      // the back of the list.
      const rows = end > 0 ? all.slice(Math.max(0, end - limit), end) : [];
      return ok(reply, { rows, totalPages, count: all.length, currentPage: page });
    },
  );

  api.post('/chat/send', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const state = chatState(ctx);
    // The body has to arrive as a raw Buffer. Anything else gives no parts, so the channel name is
    // read as empty and roomByChannel finds nothing for it.
    const parts = parseMultipart(request.body as Buffer, request.headers['content-type']);
    const field = (name: string) => parts.find((p) => p.name === name && p.filename === undefined)?.value.toString('utf8') ?? '';
    const channelName = field('channelName');
    // A consultation's room opens with its first message too (the prescription page writes before any visit).
    const room = state.rooms.find((r) => r.channel.name === channelName) ?? roomByChannel(ctx, state, account, channelName);
    if (!room || room.accountId !== account.user.accountId) return fail(reply, 404, 'Channel tidak ditemukan');
    // The failure count and the channel status are read after the wait, so a chat ended through
    // the control during the delay refuses this message.
    if (state.sendDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.sendDelayMs));
    if (state.sendFailures.remaining > 0) {
      state.sendFailures.remaining -= 1;
      return fail(reply, state.sendFailures.status, 'Pesan gagal dikirim');
    }
    if (room.channel.status === 2) return fail(reply, 400, 'Konsultasi telah selesai');
    // Files are stored only once the refusals above are past, so a refused send leaves nothing in
    // state.files.
    const attachment = parts
      .filter((p) => p.name === 'attachment' && p.filename !== undefined)
      .map((p) => {
        const id = randomUUID();
        // The part is a view into the request body; Buffer.from copies the bytes, so the stored
        // file does not hold on to the whole body.
        state.files[id] = { mime: p.mime ?? 'image/jpeg', bytes: Buffer.from(p.value) };
        return `/api/chat/files/${id}`;
      });
    // A member's message carries an empty role, unlike the doctor's. clientMessageId goes back
    // unchanged in both the answer and the echo, and is null when the form leaves it out or empty.
    const message = newMessage(ctx, state, room, {
      message: field('message'),
      attachment,
      accountId: account.user.accountId,
      role: '',
      name: account.user.fullName ?? '',
      avatar: account.user.avatar,
      clientMessageId: field('clientMessageId') || null,
    });
    // Answer first, then echo on the member's channel, as the real back end does.
    setTimeout(() => publishToOwner(ctx, room, 'MESSAGE_RECEIVED', message), 30);
    return ok(reply, message);
  });

  api.get<{ Params: { id: string } }>('/chat/files/:id', async (request, reply) => {
    const file = chatState(ctx).files[request.params.id];
    if (!file) return fail(reply, 404, 'Not Found');
    return reply.type(file.mime).send(file.bytes);
  });

  api.post<{ Body: { channelName?: string } }>('/chat/reset-read-count', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const room = chatState(ctx).rooms.find((r) => r.channel.name === request.body?.channelName);
    if (!room || room.accountId !== account.user.accountId) return fail(reply, 404, 'Channel tidak ditemukan');
    // null stands for nothing unread: roomSummaryOf reads it as 0, and the next doctor message
    // starts again at 1.
    room.unread = null;
    return ok(reply, {});
  });

  api.get('/v2/member/products', async (request, reply) => ok(reply, productsBySlugs(slugList(request.query))));

  // Treatments come back in the order of the requested slugs; filter(Boolean) drops those the seed
  // does not have.
  api.get('/v2/member/clinic-treatment-details', async (request, reply) => {
    const slugs = slugList(request.query);
    return ok(
      reply,
      slugs.map((slug) => SEED_TREATMENTS.find((t) => t.slug === slug)).filter(Boolean),
    );
  });
};

type Kind = 'text' | 'prescription' | 'treatment' | 'video' | 'product';

/**
 * Only the text kind uses the text argument; the cards, the video and the product link have fixed
 * content.
 */
function doctorHtml(kind: Kind, text: string | undefined): { html: string; videoIds?: string[] } {
  switch (kind) {
    case 'prescription':
      return { html: prescriptionCardHtml() };
    case 'treatment':
      return { html: treatmentCardHtml() };
    case 'video':
      return { html: videoMessageHtml('aqz_KbXyzQ1') };
    case 'product':
      return { html: `<p>Coba produk ini: https://127.0.0.1/web/product/sunscreen-kova-spf-50</p>` };
    // Also reached by a kind that is not in the list, since the request body is not checked at run
    // time. Missing or empty text gets the stock question.
    default:
      return { html: `<p>${escapeText(text || 'Halo, bagaimana kondisinya hari ini?')}</p>` };
  }
}

/**
 * The consultation input below is also the search text of the replace in GET /__control/chat.
 * Change both together, or the page keeps the seed id and offers no room list. The page is a
 * template literal, so its script joins strings with + to avoid backticks and placeholders.
 */
const CONTROL_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Chat control</title>
<style>body{font-family:sans-serif;max-width:560px;margin:24px auto;padding:0 12px}button{margin:4px 4px 4px 0}input{width:100%;padding:6px;box-sizing:border-box}</style>
</head><body>
<h1>Doctor chat control</h1>
<p>Sends to the consultation named below: the one last started in the app, else the seed room <b>${SEED_CONSULT_ID}</b>.</p>
<label>Consultation <input id="consult" value="${SEED_CONSULT_ID}"></label>
<label>Text <input id="text" value="Halo, bagaimana kondisinya hari ini?"></label>
<p>
<button data-kind="text">Doctor message</button>
<button data-kind="prescription">Prescription card</button>
<button data-kind="treatment">Treatment card</button>
<button data-kind="video">Video link</button>
<button data-kind="product">Product link</button>
<button id="end">CHANNEL_ENDED</button>
<button id="reopen">Reopen chat</button>
</p>
<pre id="out"></pre>
<script>
const out = document.getElementById('out');
async function post(path, body) {
  const response = await fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  out.textContent = response.status + ' ' + (await response.text());
}
const consult = () => document.getElementById('consult').value;
for (const button of document.querySelectorAll('[data-kind]')) {
  button.onclick = () => post('/__control/chat/doctor-message', { consultId: consult(), kind: button.dataset.kind, text: document.getElementById('text').value });
}
document.getElementById('end').onclick = () => post('/__control/chat/end', { consultId: consult() });
document.getElementById('reopen').onclick = () => post('/__control/chat/reopen', { consultId: consult() });
</script>
</body></html>`;

/** Chat controls, the WebSocket server and the video-metadata stand-in, outside /api. */
export function chatControl(app: FastifyInstance, ctx: DevContext): void {
  attachRealtime(app, ctx);
  type Body = { consultId?: string; kind?: Kind; text?: string; html?: string; count?: number; times?: number; status?: number };

  // Without a consultId the seed room is meant. Rooms are only looked up, never opened, so a
  // consultation whose chat has not been opened yet answers 404 in the controls below.
  const target = (body: Body | undefined) => roomOf(chatState(ctx), body?.consultId ?? SEED_CONSULT_ID);

  // The form names the consultation last started in the app (else the seed room) and offers every room.
  app.get('/__control/chat', async (_request, reply) => {
    const state = chatState(ctx);
    const rooms = state.rooms.map((room) => `<option value="${escapeText(room.consultId)}">`).join('');
    const field = `<input id="consult" value="${escapeText(state.openedLast ?? SEED_CONSULT_ID)}" list="rooms"><datalist id="rooms">${rooms}</datalist>`;
    // Only the first match is replaced, and the served text is a new string, so CONTROL_PAGE
    // itself keeps the seed id for the next request.
    return reply.type('text/html').send(CONTROL_PAGE.replace(`<input id="consult" value="${SEED_CONSULT_ID}">`, field));
  });

  // A doctor message stored in the room and published as MESSAGE_RECEIVED: {consultId?, kind?, text?, html?}.
  app.post<{ Body: Body }>('/__control/chat/doctor-message', async (request, reply) => {
    const room = target(request.body);
    if (!room) return reply.code(404).send({ ok: false, error: 'unknown consultation' });
    const state = chatState(ctx);
    // An html value in the body wins over kind and text, and is stored as given, without
    // escapeText.
    const { html, videoIds } = request.body?.html
      ? { html: request.body.html, videoIds: undefined }
      : doctorHtml(request.body?.kind ?? 'text', request.body?.text);
    const message = newMessage(ctx, state, room, { message: html, youtubeVideoIds: videoIds });
    const consult = consultState(ctx).consults.find((entry) => entry.consultId === room.consultId);
    // The room's badge counts the products of the prescription its card wrote, as the seed rooms' do.
    const prescribed = consult ? prescribeFromCard(ctx, consult, html, message.timestamp) : 0;
    // A message that prescribes nothing gives 0 and must not wipe the count left by an earlier
    // card.
    if (prescribed > 0) room.numOfSKU = prescribed;
    // The count grows but the timestamp stays that of the first unread message: after two messages
    // at times 100 and 200 the room holds count 2 and timestamp 100.
    room.unread = room.unread
      ? { ...room.unread, count: room.unread.count + 1 }
      : { count: 1, timestamp: message.timestamp };
    const delivered = publishToOwner(ctx, room, 'MESSAGE_RECEIVED', message);
    return { ok: true, delivered, message };
  });

  // Ends the chat (channel status 2) and publishes CHANNEL_ENDED.
  app.post<{ Body: Body }>('/__control/chat/end', async (request, reply) => {
    const room = target(request.body);
    if (!room) return reply.code(404).send({ ok: false, error: 'unknown consultation' });
    // Only the channel changes: from now on /chat/send answers 400, while the consultation keeps
    // its own status.
    room.channel.status = 2;
    const delivered = publishToOwner(ctx, room, 'CHANNEL_ENDED', { consultId: room.consultId, channelId: room.channel.id });
    return { ok: true, delivered };
  });

  // Undoes /end by making the channel writable again. No event is published, so an open app is not
  // told.
  app.post<{ Body: Body }>('/__control/chat/reopen', async (request, reply) => {
    const room = target(request.body);
    if (!room) return reply.code(404).send({ ok: false, error: 'unknown consultation' });
    room.channel.status = 1;
    return { ok: true };
  });

  // Fills the room with `count` older messages (paging and the render benchmark).
  app.post<{ Body: Body }>('/__control/chat/bulk', async (request, reply) => {
    const room = target(request.body);
    if (!room) return reply.code(404).send({ ok: false, error: 'unknown consultation' });
    const state = chatState(ctx);
    // Held between 0 and 5000; a missing or non-numeric count adds nothing.
    const count = Math.min(5000, Math.max(0, Number(request.body?.count) || 0));
    // The clock's time is one of the values, so a room without messages starts from now; Math.min
    // over no values would give Infinity.
    const oldest = Math.min(ctx.clock.now(), ...state.messages.filter((m) => m.channelId === room.channel.id).map((m) => m.timestamp));
    // Counts down so that the rows are stored oldest first. With count 3, number 1 is dated three
    // minutes before the oldest message, number 2 two minutes and number 3 one minute. Even values
    // of i are the doctor's, odd ones the member's.
    for (let i = count; i >= 1; i -= 1) {
      const fromDoctor = i % 2 === 0;
      newMessage(ctx, state, room, {
        timestamp: oldest - i * 60 * 1000,
        message: `<p>Pesan lama nomor ${count - i + 1}</p>`,
        ...(fromDoctor ? {} : { accountId: room.accountId, role: '', name: 'Sari Wulandari', avatar: null }),
      });
    }
    // The added history counts as read, and so does whatever was unread before it.
    room.unread = null;
    return { ok: true, count };
  });

  // The next `times` sends answer `status`: {times, status?}.
  app.post<{ Body: Body }>('/__control/chat/fail-send', async (request) => {
    // Replaces the earlier setting instead of adding to it, so times 0 switches the failures off.
    // A value that is not a number becomes NaN, which is never above 0, so no send fails.
    chatState(ctx).sendFailures = { remaining: Number(request.body?.times ?? 1), status: Number(request.body?.status ?? 500) };
    return { ok: true };
  });

  app.post<{ Body: Body & { ms?: number } }>('/__control/chat/slow-send', async (request) => {
    // Unlike the failure counters this is not used up: every later send waits this long, at most
    // 30 seconds, until it is set to 0.
    chatState(ctx).sendDelayMs = Math.min(30000, Math.max(0, Number(request.body?.ms) || 0));
    return { ok: true };
  });

  app.post<{ Body: Body }>('/__control/chat/fail-page', async (request) => {
    // Used up by /channels/:id/messages/v2 only after the room and its owner are checked, so a 404
    // does not count.
    chatState(ctx).pageFailures = { remaining: Number(request.body?.times ?? 1), status: Number(request.body?.status ?? 500) };
    return { ok: true };
  });

  app.post<{ Body: Body }>('/__control/chat/fail-room', async (request) => {
    // Used up by /consults/:id/chatroom before the room is looked up, so even a request for an
    // unknown consultation counts.
    chatState(ctx).roomFailures = { remaining: Number(request.body?.times ?? 1), status: Number(request.body?.status ?? 500) };
    return { ok: true };
  });

  // The video site's embed-metadata endpoint, for the ids the seed knows.
  app.get<{ Querystring: { url?: string } }>('/video/oembed', async (request, reply) => {
    // Finds v anywhere in the query, not just in first place. A url without it gives an empty id,
    // which ends in the 404 below as an unknown video does.
    const id = /[?&]v=([\w-]+)/.exec(String(request.query.url ?? ''))?.[1] ?? '';
    const title = SEED_VIDEOS[id];
    if (!title) return reply.code(404).send('Not Found');
    return { title, thumbnail_url: '', type: 'video', provider_name: 'YouTube' };
  });
}

// Keeps the seed ids in one place for tests.
export const CHAT_SEED = { consultId: SEED_CONSULT_ID, channelId: SEED_CHANNEL_ID };
