/** The brand tagline of the splash and the first onboarding slide (product copy). */
export const BRAND_TAGLINE = 'Perawatan Kulit Bersama';
