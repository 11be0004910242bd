import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Alert, BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as yup from 'yup';

import { Button, FormDateTime, FormGender, FormInput, Icon, LoadingScreen, Text } from '../../components';
import { updateProfile } from '../../core/api/accounts';
import { optionalString, stringOnly } from '../../core/api/read';
import { navigate } from '../../core/navigation/navigationService';
import { getMeCallback } from '../../core/session';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { clearQuestionnaireState } from '../../core/state/questionnaireRdx';
import { Colors } from '../../core/theme/colors';
import { useToast } from '../../core/toast';
import { formatDate } from '../../core/utils/date';
import { DatePicker } from '../../platform/datePicker/datePicker';
import { type MainStackParamList } from '../../shell/routes';
import { getQuestionnaireStatus, toQuestionnaireNavParams } from '../consult';
import { type BasicInfoProfile } from './basicInfo';
import {
  ageOn,
  BLANK_MESSAGE,
  birthDateForBody,
  birthDateLimits,
  calendarDayOf,
  digitsOfStoredMobile,
  failureText,
  localDateOf,
  mobileDigits,
  MobileNumberInput,
  notOnlyBlanks,
  optionalText,
  replaceServerText,
  requiredText,
  toStoredMobile,
  useAccountForm,
} from './forms';
import { fbsProfileSetup } from './signin/events';
import { ownCountOf, screensToClose } from './signin/resume';
import { KeyboardScroll, useKeyboard } from './signin/ui';

export interface ConditionEntry {
  id: number;
  title: string;
  selected: boolean;
  testID: string;
}

const CONDITIONS: readonly Omit<ConditionEntry, 'selected'>[] = [
  { id: 0, title: 'Hamil', testID: 'register-option-1' },
  { id: 1, title: 'Menyusui', testID: 'register-option-2' },
  { id: 2, title: 'Program Hamil', testID: 'register-option-3' },
  { id: 3, title: 'Menggunakan KB', testID: 'register-option-4' },
  { id: 4, title: 'Menggunakan Hijab (preferensi dokter wanita)', testID: 'register-option-5' },
];

const CONDITION_FIELDS = ['pregnant', 'breastFeeding', 'promil', 'kb', 'preferFemaleDoctor'] as const;

const freshConditions = (): ConditionEntry[] => CONDITIONS.map((entry) => ({ ...entry, selected: false }));

export const basicInfoSchema = yup.object({
  firstName: requiredText(),
  lastName: optionalText(),
  phoneNumber: mobileDigits(),
  // A picked date counts as its text form.
  birthDate: yup
    .mixed<Date | string>()
    .nullable()
    .test('required', BLANK_MESSAGE, (value) => value instanceof Date || (typeof value === 'string' && value !== ''))
    .test('not-blank', BLANK_MESSAGE, (value) => !(typeof value === 'string') || notOnlyBlanks(value)),
});

export interface BasicInfoValues {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  birthDate: Date | string | null;
}

const LIVE = ['phoneNumber', 'birthDate'] as const;
const QUESTIONNAIRE_FAILED = 'Terjadi kesalahan, silakan coba lagi.';

/** The save's body: every field always present, the number with its "0", the picked day as that calendar day. */
export function basicInfoBody(values: BasicInfoValues, gender: string, conditions: readonly ConditionEntry[]) {
  const body: Record<string, unknown> = {
    firstName: values.firstName,
    lastName: values.lastName,
    dateOfBirth: birthDateForBody(values.birthDate),
    gender,
    mobileNumber: toStoredMobile(values.phoneNumber),
  };
  CONDITION_FIELDS.forEach((field, id) => {
    body[field] = conditions.find((entry) => entry.id === id)?.selected === true;
  });
  return body;
}

export function BasicInfo() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'BasicInfo'>>();
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const keyboard = useKeyboard();
  const insets = useSafeAreaInsets();
  const account = useAppSelector((state) => state.userRdx.user);
  const appleUser = useAppSelector((state) => state.userRdx.appleUser);

  const nextPage = params?.nextPage as string | undefined;
  const nextPageParams = params?.nextPageParams;
  const ownCount = ownCountOf(params?.stackCount);

  // The form starts from the account as it is at mount; later changes do not touch it.
  const [initial] = useState(() => {
    const profile = (account?.user ?? {}) as BasicInfoProfile;
    const apple = (appleUser?.fullName ?? {}) as { givenName?: unknown; familyName?: unknown };
    return {
      values: {
        firstName: stringOnly(profile.firstName) || stringOnly(apple.givenName),
        lastName: stringOnly(profile.lastName) || stringOnly(apple.familyName),
        phoneNumber: digitsOfStoredMobile(profile.mobileNumber),
        birthDate: stringOnly(profile.dateOfBirth) || null,
      } satisfies BasicInfoValues,
      gender: profile.gender === 'F' || profile.gender === 'M' ? profile.gender : 'M',
    };
  });
  const { values, setField, submit, errors } = useAccountForm<BasicInfoValues>({
    schema: basicInfoSchema,
    defaultValues: initial.values,
    liveFields: LIVE,
  });
  const [gender, setGenderState] = useState<string>(initial.gender);
  const [conditions, setConditions] = useState<ConditionEntry[]>(freshConditions);
  const [loading, setLoading] = useState(false);

  const age = useMemo(() => ageOn(values.birthDate, new Date()), [values.birthDate]);

  // Saving is the only way on: the back key only explains that.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      Alert.alert('Hai, mau kemana?', 'Selangkah lagi menuju perawatan dengan dokter. Yuk lengkapi data kamu!', [{ text: 'Ok' }]);
      return true;
    });
    return () => subscription.remove();
  }, []);

  const setGender = useCallback(
    (code: 'M' | 'F') => {
      if (code === gender) return;
      setConditions(freshConditions());
      setGenderState(code);
    },
    [gender],
  );

  const _setCheckbox = useCallback(
    (entry: ConditionEntry) => (checked: boolean) =>
      setConditions((list) => list.map((item) => (item.id === entry.id ? { ...item, selected: checked } : item))),
    [],
  );

  const closeFlow = useCallback(() => {
    const count = screensToClose(ownCount, navigation.getState());
    if (count > 0) navigation.pop(count);
  }, [navigation, ownCount]);

  const _onStartQuestionnaire = useCallback(async () => {
    setLoading(true);
    const flowParams = (nextPageParams ?? {}) as Record<string, unknown>;
    if (flowParams.startNew === false) {
      dispatch(clearQuestionnaireState());
      closeFlow();
      navigate('Questionnaire', flowParams);
      setLoading(false);
      return;
    }
    const slug = stringOnly(flowParams.questionnaireFlowSlug);
    const answer = await getQuestionnaireStatus(slug);
    if (answer.success === true && answer.data) {
      closeFlow();
      navigate('Questionnaire', toQuestionnaireNavParams(slug, answer.data));
    } else {
      showToast(stringOnly(answer.message) || QUESTIONNAIRE_FAILED, 2000, 'danger');
    }
    setLoading(false);
  }, [dispatch, nextPageParams, closeFlow, showToast]);

  const continueToNextPage = useCallback(() => {
    if (!nextPage) {
      navigation.popToTop();
      setLoading(false);
      return;
    }
    if (nextPage === 'Questionnaire') {
      void _onStartQuestionnaire();
      return;
    }
    closeFlow();
    if (nextPage.startsWith('Tab')) navigate('MainTab', { screen: nextPage, params: nextPageParams });
    else navigate(nextPage, nextPageParams);
    setLoading(false);
  }, [navigation, nextPage, nextPageParams, closeFlow, _onStartQuestionnaire]);

  const fetchMe = useCallback(() => {
    setLoading(true);
    // A failed reload shows its toast and brings the form back, saved values kept.
    dispatch(getMeCallback(continueToNextPage, () => setLoading(false)));
  }, [dispatch, continueToNextPage]);

  const _updateProfile = useCallback(
    async (valid: BasicInfoValues) => {
      setLoading(true);
      const answer = await updateProfile(basicInfoBody(valid, gender, conditions));
      if (answer.status === 200) {
        fbsProfileSetup(ageOn(valid.birthDate, new Date()), gender);
        fetchMe();
        showToast(replaceServerText(optionalString(answer.message)), 2000, 'success');
        return;
      }
      showToast(failureText(answer), 2000, 'danger');
      setLoading(false);
    },
    [gender, conditions, fetchMe, showToast],
  );

  const validateForm = useMemo(() => submit((valid) => _updateProfile(valid)), [submit, _updateProfile]);

  const openPicker = useCallback(async () => {
    const today = new Date();
    const limits = birthDateLimits(today);
    const day = calendarDayOf(values.birthDate);
    const outcome = await DatePicker.open({
      value: day ? localDateOf(day) : limits.openingDate,
      minimumDate: limits.minimumDate,
      maximumDate: limits.maximumDate,
      locale: 'id',
    });
    if (outcome.kind === 'set') setField('birthDate', outcome.date);
  }, [values.birthDate, setField]);

  if (loading) return <LoadingScreen />;

  const day = calendarDayOf(values.birthDate);
  const shownDate = day ? formatDate(localDateOf(day), 'dd/MM/yyyy') : '';
  const inFlow = nextPage !== 'Questionnaire' && nextPage !== 'ProfileEdit';
  const heading =
    params?.mediumLogin === 'Email' || !inFlow ? 'Lengkapi data dirimu dulu ya!' : 'Cek kembali data dirimu ya!';

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <KeyboardScroll keyboardHeight={keyboard.height}>
        <View style={styles.intro}>
          {inFlow ? <Text type="semiBold14">1 langkah lagi</Text> : null}
          <Text type="semiBold20">{heading}</Text>
          <Text type="regular14" color="greyscaleDesc">
            Informasi ini akan membantu dokter untuk membuat diagnosa dan merekomendasikan produk yang tepat untukmu.
          </Text>
        </View>
        <FormInput
          label="Nama Depan"
          placeholder="Nama Depan"
          required
          autoCapitalize="words"
          iconLeft={<Icon name="ICUserProfile" />}
          value={values.firstName}
          onChangeText={(text) => setField('firstName', text)}
          error={errors.firstName}
          testID="register-first-name-text"
        />
        <FormInput
          label="Nama Belakang"
          placeholder="Nama Belakang"
          autoCapitalize="words"
          iconLeft={<Icon name="ICUserProfile" />}
          value={values.lastName}
          onChangeText={(text) => setField('lastName', text)}
          error={errors.lastName}
          testID="register-last-nama-text"
        />
        <MobileNumberInput
          value={values.phoneNumber}
          onChangeDigits={(digits) => setField('phoneNumber', digits)}
          error={errors.phoneNumber}
          testID="register-phone-number-text"
        />
        <FormGender gender={gender} setGender={setGender} selectedCondition={conditions} _setCheckbox={_setCheckbox} required />
        <FormDateTime
          label="Tanggal Lahir"
          placeholder="Hari/Bulan/Tahun"
          required
          value={shownDate}
          iconRight={<Icon name="ICCalendar" />}
          onPress={() => void openPicker()}
          error={errors.birthDate}
          testID="register-date-birth"
        />
        {day && age < 17 ? (
          <View style={styles.note}>
            <Text type="regular12">Dengan mendaftar, pengguna {'<'}17 tahun menyatakan telah mendapat izin orang tua/wali.</Text>
          </View>
        ) : null}
        <Button
          color="orange_5"
          disabled={values.phoneNumber === '' && !values.birthDate}
          onPress={validateForm}
          testID="register-lanjut-button"
        >
          Lanjut
        </Button>
      </KeyboardScroll>
    </View>
  );
}

export default BasicInfo;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  intro: { gap: 8 },
  note: {
    backgroundColor: Colors.orange_05,
    borderLeftWidth: 4,
    borderLeftColor: Colors.orange_5,
    borderRadius: 4,
    padding: 12,
  },
});
