/** @jest-environment node */
import { setupRecordingServer } from '../../core/api/testing/recordingServer';
import { clearData, logoutUser } from '../../core/session';
import { saveDataSession } from '../../core/state/sessionRdx';
import { appStore } from '../../core/state/store';
import { type Product } from '../../core/records/product';
import {
  clearCardsSource,
  createCardsSource,
  prescriptionCardsSource,
  requestCard,
  treatmentCardsSource,
  youtubeMetadataSource,
} from './cardsSource';

const server = setupRecordingServer();

/**
 * Writes straight into the caches, so no request is made. The sources are module-level and outlive
 * a test; using the same keys each time keeps every size at 1 even when an earlier test left its
 * entries behind.
 */
function fillCards() {
  prescriptionCardsSource.cache.set('31|krim-malam', [{ id: 1, title: 'Krim Malam' } as Product]);
  treatmentCardsSource.cache.set('facial-acne', [{ id: 2 } as never]);
  youtubeMetadataSource.cache.set('dQw4w9WgXcQ', { title: 'Cara memakai krim' } as never);
}

/**
 * A function, because the sizes must be read again after each step; the order is prescriptions,
 * treatments, videos.
 */
const sizes = () => [prescriptionCardsSource.cache.size, treatmentCardsSource.cache.size, youtubeMetadataSource.cache.size];

describe('the chat cards of the member who leaves', () => {
  it.each([
    [
      'logging out',
      async () => {
        // The answer must be registered before the dispatch that asks for it.
        server().on('POST', 'auth/logout', { status: 200, body: { message: 'Logout berhasil' } });
        await appStore.dispatch(logoutUser());
      },
    ],
    // Account deletion and an ended session run the same reset.
    ['the user-data reset', async () => void appStore.dispatch(clearData())],
  ])('are gone after %s', async (_name, leave) => {
    appStore.dispatch(saveDataSession({ account: { id: 7 }, accessToken: 'A1', refreshToken: 'R1' }));
    fillCards();
    expect(sizes()).toEqual([1, 1, 1]);
    await leave();
    expect(sizes()).toEqual([0, 0, 0]);
  });

  // With a 500 answer the member is still signed in, so the cards must survive.
  it('stay while a logout is refused', async () => {
    appStore.dispatch(saveDataSession({ account: { id: 7 }, accessToken: 'A1', refreshToken: 'R1' }));
    fillCards();
    server().on('POST', 'auth/logout', { status: 500, body: { message: 'Gagal keluar' } });
    await appStore.dispatch(logoutUser());
    expect(sizes()).toEqual([1, 1, 1]);
  });

  it('an answer arriving after the reset is handed to its row but not cached for the next member', async () => {
    // requestCard calls the fetcher at once, so `answer` already holds the first request's
    // resolver when the source is cleared.
    let answer: (value: string[]) => void = () => undefined;
    const source = createCardsSource<string[]>(10, () => new Promise((resolve) => (answer = resolve)), 'test');
    const first = requestCard(source, 'k');
    clearCardsSource(source);
    answer(['resep lama']);
    await expect(first).resolves.toEqual(['resep lama']);
    // The request started at generation 0 and the clearing made it 1, so its value is returned
    // without being stored.
    expect(source.cache.get('k')).toBeUndefined();
    // A new request after the reset starts afresh rather than joining the old one.
    const second = requestCard(source, 'k');
    // `answer` now belongs to the second request; had that joined the first, it would give 'resep
    // lama'.
    answer(['resep baru']);
    await expect(second).resolves.toEqual(['resep baru']);
    expect(source.cache.get('k')).toEqual(['resep baru']);
  });
});
