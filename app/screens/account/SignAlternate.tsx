import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../../components';
import { Images } from '../../core/images';
import { Colors } from '../../core/theme/colors';
import { type MainStackParamList } from '../../shell/routes';

/** The sign-in choice at a page that needs an account; both buttons take its place. */
export function SignAlternate() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'SignAlternate'>>();
  const target = { nextPage: params?.nextPage, nextPageParams: params?.nextPageParams };
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <View style={styles.block}>
          <Image source={Images.illustration.alternate} accessibilityLabel="" style={styles.illustration} contentFit="contain" />
          <Text type="regular14" color="greyscaleDesc" align="center">
            Kamu harus Masuk atau Daftar untuk mengakses halaman ini.
          </Text>
        </View>
        <View style={styles.block}>
          <Button testID="alternate-login-button" onPress={() => navigation.replace('SignIn', target)}>
            Masuk
          </Button>
          <Button type="secondary" testID="alternate-register-button" onPress={() => navigation.replace('SignUp', target)}>
            Daftar
          </Button>
        </View>
      </View>
    </View>
  );
}

export default SignAlternate;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { marginHorizontal: 60, marginTop: '10%', gap: 56 },
  block: { gap: 16 },
  illustration: { width: '100%', height: 180 },
});
