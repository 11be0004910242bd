// The platform's QRIS national merchant id, from the build configuration.
export const QRIS_NMID: string = process.env.QRIS_NMID ?? '';
