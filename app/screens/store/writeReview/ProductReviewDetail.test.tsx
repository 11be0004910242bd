/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { imagePickerControls } from '../../../platform/imagePicker/imagePicker';
import { permissionControls } from '../../../platform/permissions/permissions';
import { control, realWait, requestsTo, setupDevBackend, until } from '../../checkout/testing/devBackend';
import { currentRoute, pushRoutes, renderStack } from '../../checkout/testing/stack';
import { ProductReviewDetail, TOO_MANY_PHOTOS, UPLOAD_FAILED } from './ProductReviewDetail';

const server = setupDevBackend();

/** Waits for the condition and fails the test when it never holds. */
async function reach(condition: () => boolean, limitMs?: number) {
  await until(condition, limitMs);
  expect(condition()).toBe(true);
}
const ROW = { productId: 301, orderProductId: 10150, productName: 'Serum Kova Bright', productImage: '', paymentDate: '2027-01-01T10:00:00Z' };
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const photos = (count: number) => Array.from({ length: count }, (_, index) => ({ uri: PIXEL, fileName: `p${index}.png`, mimeType: 'image/png' }));

beforeEach(() => {
  imagePickerControls.reset();
  permissionControls.reset();
  permissionControls.setStatus('android.permission.CAMERA', 'granted');
});

async function open(rating: number) {
  renderStack({ screens: { ProductReviewDetail, ProductReview: () => null } as never });
  pushRoutes({ name: 'ProductReview' }, { name: 'ProductReviewDetail', params: { rating, data: ROW } });
  await realWait(50);
}

async function pick(count: number, from: 'review-photo-upload' | 'review-photo-add') {
  imagePickerControls.pickNext(photos(count));
  fireEvent.press(screen.getAllByTestId(from)[0]);
  await reach(() => screen.queryByTestId('image-picker-gallery') !== null);
  fireEvent.press(screen.getByTestId('image-picker-gallery'));
  await realWait(80);
}

describe('writing a review', () => {
  it('raising the rating above 3 empties and hides the short answers', async () => {
    await open(2);
    // The stars are one choice that says the rating; the short answers are named by their labels.
    expect(screen.getByRole('radio', { name: '2 bintang' })).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Kemasan'), 'rusak');
    expect(screen.getByText('5/300')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-star-4'));
    expect(screen.getByRole('radio', { name: '4 bintang' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '2 bintang' })).not.toBeChecked();
    expect(screen.queryByTestId('review-packaging')).toBeNull();
    expect(screen.getByText('0/300')).toBeTruthy();
    expect(screen.getByText('Ceritakan apa yang bikin kamu puas')).toBeTruthy();
  });

  it('over 300 characters warns and blocks "Kirim"', async () => {
    await open(5);
    fireEvent.changeText(screen.getByTestId('review-free-text'), 'x'.repeat(301));
    expect(screen.getByText('Maks 300 character')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-submit'));
    await realWait(50);
    expect(requestsTo(server(), 'ratings/user')).toHaveLength(0);
  });

  it('the free text takes several lines from the top and is posted with its line breaks', async () => {
    await open(5);
    const field = screen.getByTestId('review-free-text');
    expect([field.props.multiline, field.props.textAlignVertical]).toEqual([true, 'top']);
    fireEvent.changeText(field, 'Teksturnya ringan.\nCepat meresap.');
    fireEvent.press(screen.getByTestId('review-submit'));
    await reach(() => currentRoute()?.name === 'ProductReview', 4000);
    expect(requestsTo(server(), 'ratings/user')[0]?.body).toMatchObject({ review: 'Teksturnya ringan.\nCepat meresap.' });
  });

  it('keeps at most six photos: four held and three picked is refused', async () => {
    await open(5);
    await pick(4, 'review-photo-upload');
    expect(screen.getAllByTestId('review-photo')).toHaveLength(4);
    await pick(3, 'review-photo-add');
    expect(screen.getAllByText(TOO_MANY_PHOTOS).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('review-photo')).toHaveLength(4);
  });

  it('a failed upload posts nothing and keeps the form; then the review is posted once and the screen closes', async () => {
    await open(5);
    await pick(2, 'review-photo-upload');
    fireEvent.changeText(screen.getByTestId('review-free-text'), 'Bagus');
    await control(server(), 'orderDetail/upload-failures', { times: 1 });
    fireEvent.press(screen.getByTestId('review-submit'));
    await reach(() => screen.queryAllByText(UPLOAD_FAILED).length > 0, 4000);
    expect(requestsTo(server(), 'ratings/user')).toHaveLength(0);
    expect(screen.getAllByTestId('review-photo')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('review-submit'));
    fireEvent.press(screen.getByTestId('review-submit'));
    await reach(() => currentRoute()?.name === 'ProductReview', 4000);
    const posts = requestsTo(server(), 'ratings/user');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ productId: 301, orderProductId: 10150, rating: 5, review: 'Bagus', isAnonymous: false });
    expect((posts[0].body as { images: unknown[] }).images).toEqual([expect.stringMatching(/p0\.png$/), expect.stringMatching(/p1\.png$/)]);
  });
});
