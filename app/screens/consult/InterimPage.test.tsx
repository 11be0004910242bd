/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupRecordingServer } from '../../core/api/testing/recordingServer';
import { InterimPage } from './InterimPage';
import { idle, landed, renderInStack } from './testing/consultTestKit';

const server = setupRecordingServer();

const condition = (slug: string, extra: object = {}) => ({ slug, name: `Kondisi ${slug}`, icon: `https://cdn.example/${slug}.png`, ...extra });

const SECTIONS = [
  { name: 'Nama yang tidak tampil', isPopular: true, conditions: [condition('jerawat', { isPopular: true })] },
  { name: 'Kulit', conditions: ['a', 'b', 'c', 'd', 'e'].map((slug) => condition(slug)) },
  { name: 'Tanpa kondisi' },
];

function answer(sections: unknown) {
  server().on('GET', 'kc-frontend/interim-page', { body: { success: true, data: { sections } } });
}

describe('InterimPage', () => {
  it('shows its groups: a popular heading, wrapping tiles, bands between groups only', async () => {
    answer(SECTIONS);
    renderInStack(InterimPage);
    await idle();
    expect(screen.getByText('Hai, kamu sedang mencari solusi untuk kondisi apa?')).toBeTruthy();
    expect(screen.getByText('Pilih fokus utama tujuan perawatanmu, ya.')).toBeTruthy();
    expect(screen.getByText('Keluhan')).toBeTruthy();
    expect(screen.queryByText('Nama yang tidak tampil')).toBeNull();
    // One badge on the heading, one on the popular tile.
    expect(screen.getAllByText('Populer')).toHaveLength(2);
    expect(screen.getByTestId('interim-condition-1-4')).toBeTruthy();
    expect(screen.getByText('Tanpa kondisi')).toBeTruthy();
    expect(screen.getAllByTestId('interim-band')).toHaveLength(2);
    expect(screen.getByText('Kondisi e').props.numberOfLines).toBe(3);
  });

  it('a tile opens its condition page', async () => {
    answer(SECTIONS);
    renderInStack(InterimPage);
    await idle();
    fireEvent.press(screen.getByTestId('interim-condition-1-2'));
    await idle();
    expect(landed()).toEqual({ route: 'ConditionPage', params: { paramsId: 'c' } });
  });

  it('a failed first load shows the error banner; "Coba Lagi" shows loading, then the page', async () => {
    answer(SECTIONS);
    server().on('GET', 'kc-frontend/interim-page', { status: 500, body: { success: false, message: 'x' } }, 1);
    renderInStack(InterimPage);
    await idle();
    expect(screen.getByText('Terjadi kesalahan')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
    fireEvent.press(screen.getByTestId('error-banner-retry'));
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await idle();
    expect(screen.getByTestId('interim-condition-0-0')).toBeTruthy();
  });

  it('pull-to-refresh shows the loading view until the answer, and a failed reload shows the banner', async () => {
    answer(SECTIONS);
    renderInStack(InterimPage);
    await idle();
    server().on('GET', 'kc-frontend/interim-page', { status: 408, body: {}, delayMs: 50 }, 1);
    await act(async () => {
      screen.getByTestId('interim-scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await idle();
    expect(screen.getByTestId('error-banner')).toBeTruthy();
  });
});
