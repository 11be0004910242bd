/** @jest-environment node */
import { screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { setupRecordingServer } from '../../../core/api/testing/recordingServer';
import { renderInStack, settle } from '../testing/homeKit';
import { CareSectionItem } from './CareSectionItem';
import { ClinicSectionItem } from './ClinicSectionItem';
import { HomeSectionItem } from './HomeSectionItem';
import { type PageSection } from './records';

setupRecordingServer();

const CONSULTATION = { type: 'CONSULTATION', consultId: 'KC1', title: 'Chat Dokter', lastMessage: { name: 'dr. A', message: 'Halo' } };
const FAQ = { type: 'FAQ', title: 'FAQ', items: [{ id: 1, question: 'Apa?', answer: '<p>Itu.</p>' }] };
const TESTIMONY = { type: 'TESTIMONY', title: 'Kata mereka', items: [{ userName: 'Rina', review: 'Bagus' }] };

function drawn(Switch: ComponentType<any>, section: object, index = 0) {
  function Host() {
    return <Switch section={section as PageSection} index={index} />;
  }
  renderInStack(Host);
}

// Each type a page knows draws its own component; anything else draws nothing there.
describe.each([
  [
    'clinic-visit page',
    ClinicSectionItem,
    [
      [{ type: 'HERO', images: ['https://img/1.png'] }, 'hero-section'],
      [{ type: 'TITLE', title: 'Judul' }, 'title-section'],
      [{ type: 'CLINIC_LOCATION' }, 'clinic-location-card'],
      [{ type: 'SCHEDULED_CLINIC_BOOKING', bookingNumber: 'B1', treatmentDate: '2030-01-01' }, 'scheduled-booking-section'],
      [{ type: 'CLINIC_ACTIVITY' }, 'clinic-activity-section'],
      [{ type: 'CHAT_CONSULTANT', title: 'Chat' }, 'chat-consultant-section'],
      [FAQ, 'faq-accordion'],
      [TESTIMONY, 'testimony-section'],
    ],
    [CONSULTATION, { type: 'CLINIC_BOOKING', bookingNumber: 'B1', status: { enum: 'CONFIRMED', label: 'x' } }, { type: 'NOT_A_TYPE' }, { title: 'no type' }],
  ],
  [
    'home page',
    HomeSectionItem,
    [
      [CONSULTATION, 'consultation-card-KC1'],
      [{ type: 'CLINIC_BOOKING', bookingNumber: 'B1', status: { enum: 'CONFIRMED', label: 'Terkonfirmasi' } }, 'clinic-booking-section'],
      [FAQ, 'faq-accordion'],
      [TESTIMONY, 'testimony-section'],
    ],
    [{ type: 'HERO', images: ['https://img/1.png'] }, { type: 'SCHEDULED_CLINIC_BOOKING', bookingNumber: 'B1' }, { type: 'NOT_A_TYPE' }],
  ],
  [
    'care-centre page',
    CareSectionItem,
    [
      [FAQ, 'faq-accordion'],
      [TESTIMONY, 'testimony-section'],
    ],
    [CONSULTATION, { type: 'CLINIC_ACTIVITY' }, { type: 'NOT_A_TYPE' }],
  ],
] as const)('%s', (_page, Switch, known, unknown) => {
  it.each(known.map(([section, id]) => [section.type, section, id]))('%s draws its component', async (_type, section, id) => {
    drawn(Switch, section);
    await settle();
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it.each(unknown.map((section: { type?: string }) => [section.type ?? '(none)', section]))('%s draws nothing here', async (_type, section) => {
    drawn(Switch, section, 1);
    await settle();
    for (const id of ['hero-section', 'consultation-card-KC1', 'clinic-booking-section', 'clinic-activity-section', 'scheduled-booking-section']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});

it('the home page keeps the row of an unknown first entry: the background band, empty', async () => {
  drawn(HomeSectionItem, { type: 'NOT_A_TYPE' }, 0);
  await settle();
  expect(screen.getByTestId('home-section-primary')).toBeTruthy();
});
