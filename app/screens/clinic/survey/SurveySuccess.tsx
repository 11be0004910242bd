import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ResultPage } from '../../../components/ResultPage';
import { path, text } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';

export function SurveySuccess() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const firstName = useAppSelector((state) => text(path(state.userRdx.user, 'user').firstName));
  return (
    <View style={styles.screen} testID="survey-success">
      <View style={styles.space} />
      <ResultPage
        type="secondary"
        images={Images.illustration.survey_success}
        title="Penilaian Berhasil Terkirim!"
        description={`Terima kasih, ${firstName}. Penilaian kamu akan sangat membantu kami menjadi lebih baik`}
        btnTitle="Kembali ke Kova Clinic"
        btnAction={() => navigation.navigate('MainTab', { screen: 'TabClinic' })}
      />
    </View>
  );
}

export default SurveySuccess;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  space: { height: 95 },
});
