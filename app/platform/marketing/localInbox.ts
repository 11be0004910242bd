// What the inbox holds in a local build, so its three tabs can be walked
// without the test bridge: one campaign in each of "Ulasan", "Info" and
// "Promo". Tests and the browser-test build fill the inbox themselves.
import { type InboxMessage } from './inboxMessage';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whether this build is a local one (not Jest, not the browser-test build, not production). */
export function isLocalBuild(): boolean {
  return process.env.NODE_ENV !== 'test' && process.env.ENV_APP !== 'e2e' && process.env.ENV_APP !== 'production';
}

function message(id: string, title: string, body: string, hoursAgo: number, payload: Record<string, string>, navigationType: string, now: number): InboxMessage {
  return {
    id,
    campaignId: `local-${id}`,
    text: { title, message: body },
    isClicked: false,
    receivedTime: new Date(now - hoursAgo * 60 * 60 * 1000).toISOString(),
    expiry: new Date(now + 30 * DAY_MS).toISOString(),
    action: [{ navigationType }],
    payload,
  };
}

/** The local build's seed campaigns; none in any other build. */
export function localInboxMessages(now = Date.now()): InboxMessage[] {
  if (!isLocalBuild()) return [];
  return [
    message('local-review', 'Gimana Serum Kova Bright-mu?', 'Bagikan ulasanmu dan bantu teman memilih perawatan.', 2, { notif_group: 'review', gcm_webUrl: 'kovacare://product-review' }, 'deepLink', now),
    message('local-info', 'Jadwal Kova Clinic minggu ini', 'Kova Clinic tutup setiap Senin; booking treatment untuk hari lain.', 20, { gcm_webUrl: 'kovacare://clinic' }, 'deepLink', now),
    message('local-promo', 'Hemat 10% di Kova Store', 'Pakai kode HEMAT10 untuk belanja mulai Rp50.000.', 30, { notif_group: 'promo', gcm_webUrl: 'kovacare://product?type=kovaessentials' }, 'deepLink', now),
  ];
}
