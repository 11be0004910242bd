import { createNavigationIntegration } from '../../platform/monitoring/monitoring';

/** Route tracing for error monitoring; the root navigator registers its container here once ready. */
export const navigationIntegration = createNavigationIntegration({ enableTimeToInitialDisplay: true });
