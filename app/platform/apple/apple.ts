// Apple sign-in. The sign-in screens carry its flow, but Android offers no
// control for it; here each request is kept in `appleRecord` and answered
// from `appleControls`.
import { clearRecord } from '../emitter';

export interface AppleCredential {
  user: string;
  identityToken: string | null;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
}

export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED';

export interface AppleRequest {
  requestedOperation: 'LOGIN';
  requestedScopes: ('EMAIL' | 'FULL_NAME')[];
}

export const appleRecord = {
  requests: [] as AppleRequest[],
  stateChecks: [] as string[],
};

let nextCredential: AppleCredential | null = null;
let credentialState: AppleCredentialState = 'AUTHORIZED';

export const appleAuth = {
  /** Resolves with the credential; rejects when the member cancels or no credential is set. */
  async performRequest(request: AppleRequest): Promise<AppleCredential> {
    appleRecord.requests.push({ ...request, requestedScopes: [...request.requestedScopes] });
    if (!nextCredential) throw new Error('Apple sign-in was cancelled');
    return nextCredential;
  },
  async getCredentialStateForUser(user: string): Promise<AppleCredentialState> {
    appleRecord.stateChecks.push(user);
    return credentialState;
  },
};

export const appleControls = {
  setNextCredential(credential: AppleCredential | null) {
    nextCredential = credential;
  },
  setCredentialState(state: AppleCredentialState) {
    credentialState = state;
  },
  reset() {
    clearRecord(appleRecord);
    nextCredential = null;
    credentialState = 'AUTHORIZED';
  },
};
