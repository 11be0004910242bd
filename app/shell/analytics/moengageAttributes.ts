// The signed-in member's profile for the marketing SDK, and the same member
// for the error monitor, so that events and error reports carry the member.
import { text } from '../../core/api/read';
import { type Account } from '../../core/state/types';
import { getDeviceInfo } from '../../platform/device/device';
import { marketing } from '../../platform/marketing/marketing';
import { setUser } from '../../platform/monitoring/monitoring';

/** Fire and forget: nothing is tracked, and failures stay inside the SDKs. */
export async function moengageAttributes(account: Account | null | undefined): Promise<void> {
  try {
    const user = account?.user;
    const id = text(user?.id);
    if (!user || id === '') return;

    const device = getDeviceInfo();
    const brand = text(device.brand);
    const model = text(device.model);
    const systemVersion = text(device.systemVersion);
    const appVersion = text(device.appVersion);

    marketing.identifyUser(id);
    marketing.setUserName(text(user.fullName));
    marketing.setUserFirstName(text(user.firstName));
    marketing.setUserLastName(text(user.lastName));
    marketing.setUserEmailID(text(account?.email));
    marketing.setUserContactNumber(text(user.intlMobileNumber));
    marketing.setUserGender(text(user.gender));
    marketing.setUserBirthday(text(user.dateOfBirth));
    marketing.setUserAttribute('Device Brand', brand);
    marketing.setUserAttribute('Device Model', model);
    marketing.setUserAttribute('Device OS Version', systemVersion);
    marketing.setUserAttribute('App Version', appVersion);

    setUser({ id, username: text(user.fullName), email: text(account?.email) });
  } catch (error) {
    console.log('[Marketing] profile not sent:', error instanceof Error ? error.message : 'unknown error');
  }
}
