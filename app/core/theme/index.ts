export { Colors, colorOf, type ColorToken } from './colors';
export { appFonts } from './fonts';
export { buildMetrics, hp, Metrics, RESPONSIVE, responsiveOffset, wp, type MetricsRecord } from './metrics';
