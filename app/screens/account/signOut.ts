// Steps of leaving an account that the settings and deletion screens share.
import { readConfig } from '../../core/config';
import { GoogleSignin } from '../../platform/google/google';

/** Configure, revoke and sign out of Google in turn; any failure ends the step quietly. */
export async function signOutOfGoogle(): Promise<void> {
  try {
    const config = readConfig();
    GoogleSignin.configure({ webClientId: config.GOOGLE_WEB_CLIENT_ID, offlineAccess: false, iosClientId: config.GOOGLE_IOS_CLIENT_ID });
    await GoogleSignin.revokeAccess();
    await GoogleSignin.signOut();
  } catch {
    // A member who never signed in with Google has nothing to revoke.
  }
}
