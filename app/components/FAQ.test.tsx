import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAQ } from './FAQ';
import { renderWithLinks } from './testing/renderWithLinks';

const rows = [
  { question: 'Berapa lama pengiriman?', answer: '<p>Biasanya <b>2 hari</b>.</p>' },
  { question: 'Bisa bayar di tempat?', answer: '<p>Belum.</p>' },
];

describe('FAQ', () => {
  it('shows an empty box while loading', async () => {
    renderWithLinks(<FAQ loading title="FAQ" data={rows} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText('FAQ')).toBeNull();
    expect(screen.queryByText('Berapa lama pengiriman?')).toBeNull();
  });

  it('opens and closes each question on its own, with its answer as rich text', async () => {
    renderWithLinks(<FAQ title="FAQ" description="Pertanyaan umum" data={rows} />);
    const first = await screen.findByText('Berapa lama pengiriman?');
    expect(first.props.numberOfLines).toBe(2);
    expect(screen.queryByText('2 hari')).toBeNull();
    fireEvent.press(first);
    expect(screen.getByText('2 hari')).toBeTruthy();
    expect(screen.getByText('Berapa lama pengiriman?').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('Belum.')).toBeNull();
    fireEvent.press(screen.getByText('Berapa lama pengiriman?'));
    expect(screen.queryByText('2 hari')).toBeNull();
  });

  it.each([
    ['the see-all link', { showSeeAll: true }, 'Lihat Semua'],
    ['the help-centre button', { showButton: true }, 'Pusat Bantuan'],
  ])('%s opens the help centre', async (_name, props, label) => {
    renderWithLinks(<FAQ title="FAQ" data={rows} {...props} />);
    fireEvent.press(await screen.findByText(label));
    expect(await screen.findByText('web:help-center|Pusat Bantuan')).toBeTruthy();
  });

  it('shows its header and no questions for a missing list', async () => {
    renderWithLinks(<FAQ title="FAQ" data={null} showButton />);
    expect(await screen.findByText('FAQ')).toBeTruthy();
    expect(screen.getByTestId('homepage-help-center')).toBeTruthy();
  });

  it('offers neither link nor button by default', async () => {
    renderWithLinks(<FAQ title="FAQ" data={rows} />);
    await screen.findByText('FAQ');
    expect(screen.queryByText('Lihat Semua')).toBeNull();
    expect(screen.queryByTestId('homepage-help-center')).toBeNull();
  });
});
