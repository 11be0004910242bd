import { type RouteProp, useRoute } from '@react-navigation/native';

import { type MainStackParamList } from '../../shell/routes';
import { REGISTER_VARIANTS, RegisterScreen } from './signin/RegisterScreen';

export function SignUp() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'SignUp'>>();
  return <RegisterScreen variant={REGISTER_VARIANTS.SignUp} params={params} />;
}

export default SignUp;
