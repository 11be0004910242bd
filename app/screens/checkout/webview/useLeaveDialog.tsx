// The leave dialog of the 3-D Secure page: the system alert on the phone.
import { Alert } from 'react-native';

export function useLeaveDialog(onLeave: () => void): { open: () => void; element: null } {
  const open = () =>
    Alert.alert('Tunggu!', 'Apakah kamu yakin ingin kembali?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Ya', onPress: onLeave },
    ]);
  return { open, element: null };
}
