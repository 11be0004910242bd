import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { Images } from './images';

// Registry path → the packaged file it must point at.
const FILES: [string, string][] = [
  ['logo.word_mark', 'ic-logo-word-mark.png'],
  ['logo.emblem', 'ic-logo-emblem.png'],
  ['logo.logo_primary', 'illustration-logo-primary.png'],
  ['icon.poly.others', 'ic-poly-others-new.png'],
  ['icon.tab.home', 'ic-tab-home.png'],
  ['icon.tab.home_fill', 'ic-tab-home-fill.png'],
  ['icon.tab.kova_store', 'ic-tab-kova-store.png'],
  ['icon.tab.kova_store_fill', 'ic-tab-kova-store-fill.png'],
  ['icon.tab.chat_dokter', 'ic-tab-chat-dokter.png'],
  ['icon.tab.chat_dokter_fill', 'ic-tab-chat-dokter-fill.png'],
  ['icon.tab.clinic_visit', 'ic-tab-clinic-visit.png'],
  ['icon.tab.clinic_visit_fill', 'ic-tab-clinic-visit-fill.png'],
  ['icon.tab.profile', 'ic-tab-profile.png'],
  ['icon.tab.profile_fill', 'ic-tab-profile-fill.png'],
  ['icon.line.dashed', 'ic-line-dashed.png'],
  ['icon.consult_default', 'ic-consult-default.png'],
  ['icon.ribbon_important_pink', 'ic-ribbon-important-pink.png'],
  ['icon.ribbon_important_top', 'ic-ribbon-important-top.png'],
  ['icon.ribbon_recommended', 'ic-ribbon-rec.png'],
  ['icon.kova_valto', 'ic-kova-valto.png'],
  ['icon.order_payment.promo', 'ic-order-payment-promo.png'],
  ['icon.payment_method.gopay', 'ic-payment-gopay.png'],
  ['icon.payment_method.shopeepay', 'ic-payment-shopeepay.png'],
  ['icon.payment_method.all_cc', 'ic-payment-all-cc.png'],
  ['icon.payment_method.all_qris', 'ic-payment-all-qris.png'],
  ['icon.payment_method.akulaku', 'ic-payment-akulaku.png'],
  ['icon.payment_method.kredivo', 'ic-payment-kredivo.png'],
  ['icon.payment_method.bank.bri', 'ic-payment-bank-bri.png'],
  ['icon.payment_method.bank.bca', 'ic-payment-bank-bca.png'],
  ['icon.payment_method.bank.mandiri', 'ic-payment-bank-mandiri.png'],
  ['icon.payment_method.bank.bni', 'ic-payment-bank-bni.png'],
  ['icon.payment_method.bank.others', 'ic-payment-atm-bersama.png'],
  ['icon.profile.female', 'ic-sex-female.png'],
  ['icon.profile.male', 'ic-sex-male.png'],
  ['icon.rx.red', 'ic-rx-red.png'],
  ['icon.rx.blue', 'ic-rx-blue.png'],
  ['icon.clinic.doctor', 'ic-treatment-doctor.png'],
  ['icon.clinic.map', 'ic-treatment-map.png'],
  ['icon.clinic.calendar', 'ic-treatment-calendar.png'],
  ['icon.clinic.treatment', 'ic-treatment-img.png'],
  ['illustration.navbar_home_top', 'illustration-header.png'],
  ['illustration.walkthrough_1', 'illustration-walkthrough-1.png'],
  ['illustration.walkthrough_2', 'illustration-walkthrough-2.png'],
  ['illustration.walkthrough_3', 'illustration-walkthrough-3.png'],
  ['illustration.walkthrough_4', 'illustration-walkthrough-4.png'],
  ['illustration.walkthrough_5', 'illustration-walkthrough-5.png'],
  ['illustration.email_sent', 'illustration-email-sent.png'],
  ['illustration.empty_cart', 'illustration-empty-cart.png'],
  ['illustration.empty_notification', 'illustration-empty-notification.png'],
  ['illustration.splash_screen', 'illustration-splash-screen.png'],
  ['illustration.no_network', 'illustration-no-network.png'],
  ['illustration.folder', 'illustration-folder.png'],
  ['illustration.delete_account', 'illustration-delete-account.png'],
  ['illustration.success_tick', 'illustration-success-tick.png'],
  ['illustration.empty_voucher', 'illustration-empty-voucher.png'],
  ['illustration.empty_voucher_grey', 'illustration-empty-voucher-grey.png'],
  ['illustration.payment_success_screen', 'illustration-payment-success-screen.png'],
  ['illustration.payment_failed_screen', 'illustration-payment-failed-screen.png'],
  ['illustration.alternate', 'illustration-alternate.png'],
  ['illustration.empty_address', 'illustration-empty-address.png'],
  ['illustration.qris', 'illustration-qris.png'],
  ['illustration.maintenance', 'illustration-maintenance.png'],
  ['illustration.empty_review', 'illustration-empty-review.png'],
  ['illustration.empty_search', 'illustration-empty-search.png'],
  ['illustration.art_doctor', 'illustration-art-doctor.png'],
  ['illustration.empty_prescription', 'illustration-empty-prescription.png'],
  ['illustration.empty_consult_list', 'illustration-empty-consult-list.png'],
  ['illustration.empty_treatment_list', 'illustration-empty-treatment.png'],
  ['illustration.art_camera', 'illustration-art-camera.png'],
  ['illustration.art_consult', 'illustration-art-consult.png'],
  ['illustration.dr_product', 'illustration-dr-product.png'],
  ['illustration.dr_empty_state', 'illustration-dr-empty-state.png'],
  ['illustration.kova_valto', 'illustration-kova-valto.jpg'],
  ['illustration.empty_treatment_cart', 'illustration-empty-treatment-cart.png'],
  ['illustration.booking_success', 'illustration-booking-success.png'],
  ['illustration.reschedule_failed', 'illustration-reschedule-failed.png'],
  ['illustration.survey_success', 'illustration-survey-success.png'],
  ['illustration.background_home', 'illustration-bg-home.png'],
  ['illustration.empty_courier', 'illustration-empty-courier.png'],
  ['illustration.chat_history', 'illustration-chat-history.png'],
  ['illustration.transaction_history', 'illustration-transaction-history.png'],
  ['illustration.package_deposit', 'illustration-package-deposit.png'],
  ['illustration.empty_location', 'illustration-empty-location.png'],
  ['example.ktp.correct', 'illustration-ktp-correct.png'],
  ['example.ktp.wrong_1', 'illustration-ktp-wrong-1.png'],
  ['example.ktp.wrong_2', 'illustration-ktp-wrong-2.png'],
  ['example.ktp.guide', 'illustration-ktp-guide.png'],
  ['background.bg_input_promo', 'bg-promo-input.png'],
  ['promo.voucher_bg_union', 'voucher-bg-union.png'],
  ['iconSocmed.ic_youtube', 'ic-youtube.png'],
  ['nilo.chat_bg', 'img-nilo-chat-bg.png'],
  ['nilo.chat_header', 'img-nilo-chat-header.png'],
  ['nilo.chat_loading', 'chat-loading-blue.gif'],
  ['nilo.chat_avatar', 'nilo-avatar.jpg'],
  ['video.nilo_chat_avatar', 'nilo-chat-avatar.mp4'],
];

// Shipped, though no screen shows them yet.
const UNSHOWN = [
  'logo.logo_season',
  'icon.poly.konsultasi_dokter',
  'icon.order_payment.shipper',
  'icon.order_payment.method',
  'icon.payment_method.qris',
  'icon.payment_method.cc',
  'icon.payment_method.ovo',
  'icon.payment_method.dana',
  'icon.see_all_promo',
  'icon.clinic.transaction',
  'illustration.navbar_home_bottom',
  'illustration.medical_check',
  'illustration.empty_consult',
  'illustration.error_not_eligible',
  'illustration.error_general_error',
  'illustration.illustration_secured_phone',
  'illustration.chatlist_banner',
  'camera.loading_photo',
  'lottie.nilo_chat_avatar',
  'image.doctors',
];

const entryAt = (path: string): unknown =>
  path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], Images);

// The test transform turns an asset into { testUri } ending in its file path.
const fileOf = (source: unknown) => String((source as { testUri?: string } | undefined)?.testUri ?? '').split('/').pop();

describe('Images', () => {
  it.each(FILES)('%s is %s', (path, file) => {
    expect(fileOf(entryAt(path))).toBe(file);
  });

  it.each(UNSHOWN)('%s is registered', (path) => {
    expect(entryAt(path)).toBeDefined();
  });
});

describe('loading animation', () => {
  const doc = Images.lottie.loading;
  const layer = doc.layers[0];

  it('is one looping pass of 80 frames at 60 fps on a 100 × 100 canvas', () => {
    expect(doc).toMatchObject({ v: '5.6.6', fr: 60, ip: 0, op: 80, w: 100, h: 100 });
    expect(doc.layers).toHaveLength(1);
    expect(layer.ty).toBe(4);
  });

  it('scales the emblem to 133.33 % about the centre and keeps it opaque', () => {
    expect(layer.ks.a.k.slice(0, 2)).toEqual([37.5, 37.5]);
    expect(layer.ks.p.k.slice(0, 2)).toEqual([50, 50]);
    expect(layer.ks.s.k.slice(0, 2)).toEqual([133.33, 133.33]);
    expect(layer.ks.o).toEqual({ a: 0, k: 100 });
  });

  it('winds back, turns past a full circle and settles, eased in and out', () => {
    const keys = layer.ks.r.k;
    expect(keys.map((key) => [key.t, key.s[0]])).toEqual([
      [0, 0],
      [11, -10],
      [65, 365],
      [77, 358],
      [85, 360],
    ]);
    keys.slice(0, -1).forEach((key) => expect(key).toMatchObject({ i: expect.any(Object), o: expect.any(Object) }));
  });
});

function paeth(left: number, up: number, corner: number): number {
  const guess = left + up - corner;
  const [dl, du, dc] = [Math.abs(guess - left), Math.abs(guess - up), Math.abs(guess - corner)];
  if (dl <= du && dl <= dc) return left;
  return du <= dc ? up : corner;
}

/** The pixels of an 8-bit RGB or RGBA picture, as RGBA. */
function readPng(file: string): Uint8Array {
  const bytes = fs.readFileSync(path.join(__dirname, '..', 'images', file));
  let width = 0;
  let channels = 4;
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      channels = body[9] === 6 ? 4 : 3;
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = raw.length / (stride + 1);
  const out = new Uint8Array(width * rows * 4);
  let previous = new Uint8Array(stride);
  for (let y = 0; y < rows; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = new Uint8Array(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? line[x - channels] : 0;
      const up = previous[x];
      const corner = x >= channels ? previous[x - channels] : 0;
      const add = [0, left, up, (left + up) >> 1, paeth(left, up, corner)][filter] ?? 0;
      line[x] = (line[x] + add) & 0xff;
    }
    for (let x = 0; x < width; x += 1) {
      out.set([line[x * channels], line[x * channels + 1], line[x * channels + 2], channels === 4 ? line[x * channels + 3] : 255], (y * width + x) * 4);
    }
    previous = line;
  }
  return out;
}

/** The most common opaque, non-white colour of a packaged picture, as its hue. */
function dominantHue(file: string): 'red' | 'orange' | 'blue' | 'other' {
  const pixels = readPng(file);
  const counts = new Map<string, number>();
  for (let at = 0; at < pixels.length; at += 4) {
    const [r, g, b, a] = [pixels[at], pixels[at + 1], pixels[at + 2], pixels[at + 3]];
    if (a < 250 || (r > 240 && g > 240 && b > 240)) continue;
    const key = `${r},${g},${b}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [top] = [...counts.entries()].sort((x, y) => y[1] - x[1]);
  const [r, g, b] = (top?.[0] ?? '0,0,0').split(',').map(Number);
  if (b > r && b > g) return 'blue';
  if (r > 200 && g > 140) return 'orange';
  if (r > g && r > b) return 'red';
  return 'other';
}

describe('Rx badges', () => {
  it.each([
    ['icon.rx.blue', 'blue'],
    ['icon.rx.red', 'red'],
  ])('%s is drawn %s', (entry, hue) => {
    expect(dominantHue(String(fileOf(entryAt(entry))))).toBe(hue);
  });
});
