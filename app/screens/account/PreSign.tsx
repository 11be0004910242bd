import { type RouteProp, useRoute } from '@react-navigation/native';

import { type MainStackParamList } from '../../shell/routes';
import { REGISTER_VARIANTS, RegisterScreen } from './signin/RegisterScreen';

export function PreSign() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'PreSign'>>();
  return <RegisterScreen variant={REGISTER_VARIANTS.PreSign} params={params} />;
}

export default PreSign;
