import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Colors } from '../core/theme/colors';
import { type RootStackParamList } from './routes';

type Props = NativeStackScreenProps<RootStackParamList, 'Walkthrough'>;

// Stand-in until the onboarding slides land.
export function Walkthrough({ navigation }: Props) {
  return (
    <View style={styles.page} testID="walkthrough-screen">
      <Button onPress={() => navigation.replace('MainNavigator')} testID="walkthrough-skip-button">
        Lewati
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: Colors.white },
});
