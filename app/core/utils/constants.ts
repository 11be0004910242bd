import { type Insets } from 'react-native';

/** Extra touch area around the small help and caret buttons of the tab-page sections. */
export const DEFAULT_HIT_SLOP: Readonly<Insets> = Object.freeze({ top: 12, bottom: 12, left: 12, right: 12 });

/** Review text longer than this is cut, with an expand toggle. */
export const REVIEW_MAX_CHAR = 120;

/** The same cut inside the full-screen review photo viewer, where space is short. */
export const REVIEW_MAX_CHAR_IMG = 30;

export const TWENTY_FOUR_HOURS_MS = 86_400_000;
