// Error monitoring on the phone, over the vendor's React Native SDK. The app
// builds its options (sample rates, filters) itself; this side hands them on.
import * as Sentry from '@sentry/react-native';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './monitoring';
import { type MonitoringOptions } from './monitoring';

type Side = DeviceSide<typeof Recording>;

let options: MonitoringOptions | undefined;

export const createNavigationIntegration: Side['createNavigationIntegration'] = (settings) =>
  Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: settings.enableTimeToInitialDisplay }) as unknown as ReturnType<
    Side['createNavigationIntegration']
  >;

export const createReplayIntegration: Side['createReplayIntegration'] = (settings) =>
  Sentry.mobileReplayIntegration(settings) as unknown as ReturnType<Side['createReplayIntegration']>;

export const init: Side['init'] = (next) => {
  options = next;
  Sentry.init({
    ...next,
    beforeSendLog: next.beforeSendLog as never,
    beforeBreadcrumb: next.beforeBreadcrumb as never,
    integrations: next.integrations as never,
  } as Parameters<typeof Sentry.init>[0]);
};

export const currentOptions: Side['currentOptions'] = () => options;

export const captureException: Side['captureException'] = (error, context) =>
  Sentry.captureException(error, context as Parameters<typeof Sentry.captureException>[1]);

export const captureMessage: Side['captureMessage'] = (message, level = 'info') => Sentry.captureMessage(message, level);

export const setUser: Side['setUser'] = (user) => Sentry.setUser(user);

export const addBreadcrumb: Side['addBreadcrumb'] = (crumb) => Sentry.addBreadcrumb(crumb);

export const logger: Side['logger'] = {
  trace: (message, attributes) => Sentry.logger.trace(message, attributes as never),
  debug: (message, attributes) => Sentry.logger.debug(message, attributes as never),
  info: (message, attributes) => Sentry.logger.info(message, attributes as never),
  warn: (message, attributes) => Sentry.logger.warn(message, attributes as never),
  error: (message, attributes) => Sentry.logger.error(message, attributes as never),
  fatal: (message, attributes) => Sentry.logger.fatal(message, attributes as never),
};

export const wrap: Side['wrap'] = (Component) =>
  Sentry.wrap(Component as Parameters<typeof Sentry.wrap>[0]) as unknown as typeof Component;
