// The page of a reschedule that cannot be made, with the served help button.
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ResultPage } from '../../../../components/ResultPage';
import { Images } from '../../../../core/images';
import { Colors } from '../../../../core/theme/colors';
import { type MainStackParamList } from '../../../../shell/routes';
import { openOutside } from '../components/BookingInfo';
import { toRescheduleResult } from '../records';

export function BookingFailed() {
  const route = useRoute<RouteProp<MainStackParamList, 'BookingFailed'>>();
  const check = toRescheduleResult(route.params?.bookingDetail);
  return (
    <View style={styles.page} testID="booking-failed">
      <ResultPage
        type="secondary"
        images={Images.illustration.reschedule_failed}
        title="Reschedule Gagal"
        description="Reschedule belum berhasil. Jangan khawatir, Anda bisa menghubungi Kova Clinic untuk bantuan."
        iconLeft="ICCsWa2"
        btnTitle={check.customerSupportCtaButtonText}
        btnAction={() => {
          if (check.customerSupportCtaButtonUrl) openOutside(check.customerSupportCtaButtonUrl);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, padding: 16, paddingTop: 16 + 95 },
});

export default BookingFailed;
