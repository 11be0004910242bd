import { type ImageSourcePropType } from 'react-native';

import { Images } from '../core/images';
import { BRAND_TAGLINE } from './brand';

export interface SlideSegment {
  text: string;
  bold?: boolean;
}

export interface WalkthroughSlide {
  key: string;
  picture: ImageSourcePropType;
  /** The dark and the accent part of the title, joined by a space. */
  title: { dark: string; accent: string; accentFirst?: boolean };
  /** Subtitle lines, each made of plain and bold runs. */
  subtitle: SlideSegment[][];
}

export const WALKTHROUGH_SLIDES: readonly WalkthroughSlide[] = [
  {
    key: 'walkthrough-1',
    picture: Images.illustration.walkthrough_1,
    title: { dark: 'Klinik Kecantikan Digital', accent: 'Terbaik' },
    subtitle: [[{ text: BRAND_TAGLINE }], [{ text: '#HasilNyata ', bold: true }, { text: 'Bareng Dokter Ahli' }]],
  },
  {
    key: 'walkthrough-2',
    picture: Images.illustration.walkthrough_2,
    title: { dark: 'Hasil Maksimal', accent: 'Gak Harus Mahal' },
    subtitle: [[{ text: 'Dapatkan solusi tepat untuk keluhanmu, ' }, { text: 'mulai dari Rp 100 ribu', bold: true }]],
  },
  {
    key: 'walkthrough-3',
    picture: Images.illustration.walkthrough_3,
    title: { dark: '#HasilNyata Glowing', accent: 'Bebas Acne' },
    subtitle: [[{ text: 'Rasakan ' }, { text: 'transformasi kulit bebas jerawat', bold: true }, { text: ' dalam 14 hari' }]],
  },
  {
    key: 'walkthrough-4',
    picture: Images.illustration.walkthrough_4,
    title: { dark: '#HasilNyata', accent: 'Rambut Lebat dan Sehat' },
    subtitle: [[{ text: 'Rasakan ' }, { text: 'pertumbuhan rambutmu', bold: true }, { text: ' dalam hitungan minggu' }]],
  },
  {
    key: 'walkthrough-5',
    picture: Images.illustration.walkthrough_5,
    title: { dark: 'di Kova Clinic', accent: '#InstantlyBeautiful', accentFirst: true },
    subtitle: [
      [{ text: 'Kunjungi ' }, { text: 'Kova Clinic ', bold: true }, { text: 'untuk transformasi instan kulit dan rambutmu' }],
    ],
  },
];

export const LAST_SLIDE = WALKTHROUGH_SLIDES.length - 1;
export const SLIDE_MS = 5000;
export const LAST_SLIDE_MS = 15000;
/** Between the hand-over to the main stack and the follow-up screen. */
export const FOLLOW_UP_MS = 100;

/** The slide a swipe came to rest on. */
export function slideAt(offsetX: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(LAST_SLIDE, Math.max(0, Math.floor((offsetX + 10) / pageWidth)));
}
