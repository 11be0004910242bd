import { fireEvent, screen } from '@testing-library/react-native';

import { ANDROID_PERMISSIONS, permissionControls } from '../../platform/permissions/permissions';
import { CardAddress } from './CardAddress';
import { landed, openHost, renderInStack, settle } from './testing/accountTestKit';

const ADDRESS = { id: 7, recipient: 'Sari', phoneNumber: '0812', address: 'Jl. Melati 5' };

function Host() {
  return <CardAddress data={ADDRESS as never} editProfile />;
}

afterEach(() => permissionControls.reset());

describe('address card "Ubah"', () => {
  it.each([
    ['precise location', 'granted', true],
    ['approximate location only', 'limited', true],
    ['no location', 'denied', false],
    ['location refused for good', 'blocked', false],
  ] as const)('with %s (%s): opens the form %p, else shows the permission dialog', async (_name, status, opens) => {
    permissionControls.setStatus(ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION, status);
    renderInStack(Host);
    await openHost();
    fireEvent.press(screen.getByTestId('card-address-edit-button'));
    await settle();
    if (opens) expect(landed()).toEqual({ route: 'AddressAdd', params: { detail: ADDRESS } });
    else expect(screen.getByTestId('location-permission-dialog')).toBeVisible();
  });
});
