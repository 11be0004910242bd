// TikTok business kit (initialise, identify). The device kit does not run
// here; calls are kept in `tiktokRecord`, failures are set by `tiktokControls`.
import { clearRecord } from '../emitter';

export interface TikTokInit {
  appId: string;
  tiktokAppId: string;
  accessToken: string;
  debug: boolean;
}

export const tiktokRecord = {
  initialisations: [] as TikTokInit[],
  identities: [] as { externalId: string; externalUserName?: string; phoneNumber?: string; email?: string }[],
};

let initFailure: { message: string; thrown: boolean } | null = null;
let identifyFailure: string | null = null;

export const TikTokBusiness = {
  /** Resolves when the kit is ready; the kit may also throw at once. */
  initializeSdk(appId: string, tiktokAppId: string, accessToken: string, debug: boolean): Promise<void> {
    tiktokRecord.initialisations.push({ appId, tiktokAppId, accessToken, debug });
    if (initFailure?.thrown) throw new Error(initFailure.message);
    if (initFailure) return Promise.reject(new Error(initFailure.message));
    return Promise.resolve();
  },
  async identify(externalId: string, externalUserName?: string, phoneNumber?: string, email?: string): Promise<void> {
    tiktokRecord.identities.push({ externalId, externalUserName, phoneNumber, email });
    if (identifyFailure) throw new Error(identifyFailure);
  },
};

export const tiktokControls = {
  /** `thrown` fails synchronously, otherwise the returned promise rejects. */
  failInit(failure: { message: string; thrown: boolean } | null) {
    initFailure = failure;
  },
  failIdentify(message: string | null) {
    identifyFailure = message;
  },
  reset() {
    clearRecord(tiktokRecord);
    initFailure = null;
    identifyFailure = null;
  },
};
