import { readConfig } from '../../../core/config';
import { GoogleSignin } from '../../../platform/google/google';

/** Configures Google sign-in with the client ids as the build gives them now. */
export function configureGoogleSignIn(): void {
  const config = readConfig();
  GoogleSignin.configure({
    webClientId: config.GOOGLE_WEB_CLIENT_ID,
    offlineAccess: false,
    iosClientId: config.GOOGLE_IOS_CLIENT_ID,
  });
}

/** Ends the phone's Google sign-in: revoke access, then sign out; failures change nothing. */
export async function endGoogleSignIn(): Promise<void> {
  try {
    await GoogleSignin.revokeAccess();
  } catch {
    // Nothing to revoke is fine.
  }
  try {
    await GoogleSignin.signOut();
  } catch {
    // Already signed out.
  }
}
