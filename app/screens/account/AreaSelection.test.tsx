/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupRecordingServer } from '../../core/api/testing/recordingServer';
import { AreaSelection } from './AreaSelection';
import { currentRouteName, openHost, renderInStack, settle, storeSession } from './testing/accountTestKit';

const server = setupRecordingServer();

const ok = (data: unknown) => ({ body: { success: true, message: 'OK', data } });

function answerLists() {
  server().on('GET', 'misc/provinces', ok([{ id: 31, name: 'DKI Jakarta' }, { id: 32, name: 'Jawa Barat' }]));
  server().on('GET', 'misc/cities', ok([{ id: 3173, name: 'Jakarta Pusat' }]));
  server().on('GET', 'misc/suburbs', ok([{ id: 317301, name: 'Menteng' }]));
  server().on('GET', 'misc/postalcodes', ok([{ id: 7, name: 'Menteng', postcode: '10310' }]));
}

const STORED = {
  province: 'DKI Jakarta',
  provinceValue: 31,
  city: 'Jakarta Pusat',
  cityValue: 3173,
  suburb: 'Menteng',
  suburbValue: 317301,
  postcode: '10310',
  postcodeValue: 'Menteng, 10310',
  area: 'Menteng',
  areaValue: 7,
};

async function show(areaDetail?: object) {
  await storeSession();
  const onSelect = jest.fn();
  renderInStack(AreaSelection);
  await openHost({ areaDetail, onSelect });
  await settle(80);
  return onSelect;
}

function dropdown(id: string) {
  return within(screen.getByTestId(id));
}

describe('area selection', () => {
  it('restores a stored choice level by level and hands it back unchanged', async () => {
    answerLists();
    const onSelect = await show(STORED);
    // Each level asks after the one above has answered: a busy machine needs more than one settle for all four.
    await waitFor(() => expect(server().requests).toHaveLength(4), { timeout: 5000 });
    expect(server().requests.map((r) => `${r.path}?${r.query.map((q) => q.join('=')).join('&')}`)).toEqual([
      'misc/provinces?',
      'misc/cities?provinceId=31',
      'misc/suburbs?cityId=3173',
      'misc/postalcodes?suburbId=317301',
    ]);
    await waitFor(() => expect(dropdown('area-postcode-dropdown').getByText('Menteng, 10310')).toBeTruthy());
    fireEvent.press(screen.getByTestId('area-save-button'));
    expect(onSelect).toHaveBeenCalledWith(STORED);
    await settle();
    expect(currentRouteName()).toBe('Before');
  });

  it('without a choice only provinces load; saving shows every missing level', async () => {
    answerLists();
    const onSelect = await show();
    expect(server().requests.map((r) => r.path)).toEqual(['misc/provinces']);
    fireEvent.press(screen.getByTestId('area-save-button'));
    expect(screen.getAllByText('Kolom ini tidak boleh hanya berisi spasi kosong')).toHaveLength(4);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('names without ids stop the restore chain with its toast', async () => {
    answerLists();
    await show({ ...STORED, provinceValue: undefined });
    expect(screen.getByText('Provinsi belum dipilih')).toBeTruthy();
    expect(server().requestsTo('misc/cities')).toHaveLength(0);
  });

  it('a district without a postcode shows the error under the postcode only', async () => {
    answerLists();
    await show({ ...STORED, postcode: '', postcodeValue: '', area: '', areaValue: undefined });
    fireEvent.press(screen.getByTestId('area-save-button'));
    expect(screen.getAllByText('Kolom ini tidak boleh hanya berisi spasi kosong')).toHaveLength(1);
    expect(dropdown('area-postcode-dropdown').getByText('Kolom ini tidak boleh hanya berisi spasi kosong')).toBeTruthy();
  });

  it('ids that pass without a postcode row id: "Data area tidak lengkap", and the screen stays', async () => {
    answerLists();
    const onSelect = await show({ ...STORED, areaValue: undefined });
    fireEvent.press(screen.getByTestId('area-save-button'));
    expect(screen.getByText('Data area tidak lengkap')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('Host');
  });

  it('a 200 answer without data says the place was not found', async () => {
    server().on('GET', 'misc/provinces', { body: { success: true, message: 'OK' } });
    await show();
    expect(screen.getByText('Tidak dapat menemukan lokasi')).toBeTruthy();
  });
});
