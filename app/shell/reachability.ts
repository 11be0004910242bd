// Where the reachability service checks for internet. Outside production it
// asks the back end's own ping, so development and test runs never reach an
// outside host; production keeps the service's standard check.
import NetInfo from '@react-native-community/netinfo';

import { readConfig } from '../core/config';

export const PING_PATH = 'ping';

let configured = false;

/** Once per process, before the first reachability query (configuring restarts the service). */
export function configureReachability(build = readConfig()): void {
  if (configured) return;
  configured = true;
  if (build.ENV_APP === 'production' || !build.BASE_URL) return;
  const base = build.BASE_URL.endsWith('/') ? build.BASE_URL : `${build.BASE_URL}/`;
  NetInfo.configure({
    reachabilityUrl: `${base}${PING_PATH}`,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => response.status === 200,
  });
}
