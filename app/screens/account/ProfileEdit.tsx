import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { CameraAccessDialog } from '../../components/CameraAccessDialog';
import { FormDateTime } from '../../components/FormDateTime';
import { FormInput } from '../../components/FormInput';
import { Icon } from '../../components/Icon';
import { LoadingScreen } from '../../components/LoadingScreen';
import { ModalImagePicker, type PickedImage } from '../../components/ModalImagePicker';
import { Text } from '../../components/Text';
import { updatePassword, updateProfile } from '../../core/api/accounts';
import { uploadFile } from '../../core/api/media';
import { record, stringOnly } from '../../core/api/read';
import { requestPermission } from '../../core/permissions/usePermissions';
import { getMe } from '../../core/session/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { useToast } from '../../core/toast';
import { formatDate } from '../../core/utils/date';
import { getInitials } from '../../core/utils/general';
import { DatePicker } from '../../platform/datePicker/datePicker';
import { ageOn, birthDateForBody, birthDateLimits, calendarDayOf, localDateOf } from './forms/birthDate';
import { cleanMobileDigits, toStoredMobile } from './forms/mobileNumber';
import { failureText, replaceServerText } from './forms/serverText';
import { useAccountForm } from './forms/useAccountForm';
import {
  pictureFilename,
  pictureUri,
  profileEditSchema,
  type ProfileEditValues,
  squeezeBlanks,
  wantsPasswordChange,
} from './profileEditSchema';
import { useSelfClose } from './useSelfClose';

type Picture = { uri: string; filename?: string; mime?: string };

type EditAccount = {
  email?: unknown;
  user?: { avatar?: unknown; firstName?: unknown; lastName?: unknown; fullName?: unknown; mobileNumber?: unknown; dateOfBirth?: unknown };
};

const LIVE_FIELDS = ['firstName', 'lastName', 'email', 'phoneNumber', 'birthDate'] as const;

function shownDate(value: string | Date): string {
  const day = calendarDayOf(value);
  return day ? formatDate(localDateOf(day), 'dd/MM/yyyy') : '';
}

function EyeToggle({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={shown ? 'Sembunyikan kata sandi' : 'Tampilkan kata sandi'} onPress={onPress}>
      <Icon name={shown ? 'ICEyeOpen' : 'ICEyeClose'} />
    </Pressable>
  );
}

/** Edits the member's picture, names, e-mail, mobile number, birth date and password. */
export function ProfileEdit() {
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const { close } = useSelfClose();
  const account = useAppSelector((state) => state.userRdx.user) as EditAccount;
  const [initial] = useState(() => ({
    picture: { uri: stringOnly(account?.user?.avatar) } as Picture,
    values: {
      firstName: stringOnly(account?.user?.firstName),
      lastName: stringOnly(account?.user?.lastName),
      email: stringOnly(account?.email),
      phoneNumber: stringOnly(account?.user?.mobileNumber).replace(/^0+/, ''),
      birthDate: stringOnly(account?.user?.dateOfBirth),
      oldPassword: '',
      password: '',
      confirmPassword: '',
    } satisfies ProfileEditValues,
  }));
  const { values, setField, submit, errors } = useAccountForm<ProfileEditValues>({
    schema: profileEditSchema,
    defaultValues: initial.values,
    liveFields: LIVE_FIELDS,
  });
  const [picture, setPicture] = useState<Picture>(initial.picture);
  const [age, setAge] = useState(0);
  const [datePicked, setDatePicked] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [shown, setShown] = useState({ oldPassword: false, password: false, confirmPassword: false });
  const [loading, setLoading] = useState(false);
  const [picker, setPicker] = useState(false);
  const [permissionDialog, setPermissionDialog] = useState(false);
  // The change the back end has already taken: the same fields do not send it again.
  const appliedPassword = useRef<{ oldPassword: string; password: string } | null>(null);

  const fetchMe = useCallback(() => {
    setLoading(true);
    void dispatch(getMe(() => setLoading(false)));
  }, [dispatch]);

  useEffect(() => {
    // The reload at mount shows the loading view until the account answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    fetchMe();
  }, [fetchMe]);

  const _updateProfile = useCallback(
    async (form: ProfileEditValues, avatar?: string) => {
      const body: Record<string, unknown> = {
        dateOfBirth: birthDateForBody(form.birthDate),
        email: form.email,
        firstName: squeezeBlanks(form.firstName),
        lastName: squeezeBlanks(form.lastName),
        mobileNumber: toStoredMobile(form.phoneNumber),
      };
      if (avatar !== undefined) body.avatar = avatar;
      const result = await updateProfile(body);
      if (result.status === 200) {
        void dispatch(getMe(() => undefined));
        showToast(replaceServerText(stringOnly(result.message)), 2000, 'success');
        setLoading(false);
        close();
        return;
      }
      showToast(failureText(result), 2000, 'danger');
      setLoading(false);
    },
    [dispatch, showToast, close],
  );

  const _uploadFile = useCallback(
    async (form: ProfileEditValues, chosen: Picture) => {
      const result = await uploadFile({
        folder: 'avatar',
        file: { name: chosen.filename ?? '', type: chosen.mime ?? '', uri: chosen.uri },
      });
      if (result.status === 200) {
        await _updateProfile(form, stringOnly(record(result.data).file));
        return;
      }
      showToast(stringOnly(result.message), 2000, 'danger');
      setLoading(false);
    },
    [_updateProfile, showToast],
  );

  const _afterPassword = useCallback(
    async (form: ProfileEditValues, chosen: Picture) => {
      if (chosen.filename) await _uploadFile(form, chosen);
      else await _updateProfile(form);
    },
    [_uploadFile, _updateProfile],
  );

  const _updatePassword = useCallback(
    async (form: ProfileEditValues, chosen: Picture) => {
      const result = await updatePassword({ oldPassword: form.oldPassword, newPassword: form.password });
      if (result.status === 200) {
        appliedPassword.current = { oldPassword: form.oldPassword, password: form.password };
        await _afterPassword(form, chosen);
        return;
      }
      showToast(failureText(result), 2000, 'danger');
      setLoading(false);
    },
    [_afterPassword, showToast],
  );

  const onValid = useCallback(
    (form: ProfileEditValues) => {
      setLoading(true);
      const applied = appliedPassword.current;
      const alreadyApplied = applied !== null && applied.oldPassword === form.oldPassword && applied.password === form.password;
      if (wantsPasswordChange(form) && !alreadyApplied) void _updatePassword(form, picture);
      else void _afterPassword(form, picture);
    },
    [_updatePassword, _afterPassword, picture],
  );

  const validateForm = useCallback(() => submit(onValid)(), [submit, onValid]);

  const _handlePermission = useCallback(async () => {
    const camera = await requestPermission('camera');
    // Asked in turn; only the camera's answer decides.
    await requestPermission('photoLibrary');
    if (camera === 'granted') setPicker(true);
    else setPermissionDialog(true);
  }, []);

  const onPicked = useCallback((picked: unknown) => {
    const item = (Array.isArray(picked) ? picked[0] : picked) as PickedImage | undefined;
    if (!item?.path) return;
    setPicture({ uri: pictureUri(item.path), filename: pictureFilename(item.path, item.filename), mime: item.mime });
  }, []);

  const openDatePicker = useCallback(async () => {
    const today = new Date();
    const limits = birthDateLimits(today);
    const day = calendarDayOf(values.birthDate);
    const outcome = await DatePicker.open({
      value: day ? localDateOf(day) : limits.openingDate,
      minimumDate: limits.minimumDate,
      maximumDate: limits.maximumDate,
      locale: 'id',
    });
    if (outcome.kind !== 'set') return;
    setField('birthDate', outcome.date);
    setAge(ageOn(outcome.date, today));
    setDatePicked(true);
  }, [values.birthDate, setField]);

  if (loading) return <LoadingScreen />;

  const fullName = stringOnly(account?.user?.fullName);
  const hasBirthDate = !!calendarDayOf(values.birthDate);
  const passwordField = (key: 'oldPassword' | 'password' | 'confirmPassword', label: string, testID: string) => (
    <FormInput
      key={key}
      testID={testID}
      label={label}
      placeholder="••••••••••"
      secureTextEntry={!shown[key]}
      autoCapitalize="none"
      value={values[key] ?? ''}
      onChangeText={(text) => setField(key, text)}
      iconRight={<EyeToggle shown={shown[key]} onPress={() => setShown((now) => ({ ...now, [key]: !now[key] }))} />}
      error={errors[key]}
    />
  );

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable testID="account-avatar" accessibilityLabel="Ubah foto profil" accessibilityRole="button" onPress={() => void _handlePermission()} style={styles.avatarBlock}>
          {picture.uri ? (
            <Image testID="account-avatar-picture" source={{ uri: picture.uri }} accessibilityLabel="" style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.initials]}>
              <Text type="regular20" color="white">
                {getInitials(fullName)}
              </Text>
            </View>
          )}
          <Text type="regular12" color="greyscaleDesc">
            “Sentuh untuk mengganti Foto Profile”
          </Text>
        </Pressable>
        <FormInput
          testID="account-first-name-text"
          label="Nama Depan"
          placeholder="Nama Depan"
          required
          autoCapitalize="words"
          value={values.firstName ?? ''}
          onChangeText={(text) => setField('firstName', text)}
          error={errors.firstName}
        />
        <FormInput
          testID="account-last-name-text"
          label="Nama Belakang"
          placeholder="Nama Belakang"
          autoCapitalize="words"
          value={values.lastName ?? ''}
          onChangeText={(text) => setField('lastName', text)}
          error={errors.lastName}
        />
        <FormInput
          testID="account-email-text"
          label="Email"
          placeholder="Email"
          required
          keyboardType="email-address"
          autoCapitalize="none"
          value={values.email ?? ''}
          onChangeText={(text) => setField('email', text)}
          error={errors.email}
        />
        <FormInput
          testID="account-phone-number-text"
          label="Nomor Handphone"
          placeholder="Nomor Handphone"
          required
          keyboardType="number-pad"
          componentLeft={
            <Text type="medium14" style={styles.prefix}>
              +62
            </Text>
          }
          value={values.phoneNumber ?? ''}
          onChangeText={(text) => setField('phoneNumber', cleanMobileDigits(text))}
          error={errors.phoneNumber}
        />
        <FormDateTime
          testID="account-birth-date"
          label="Tanggal Lahir"
          placeholder="Tanggal Lahir"
          required
          value={shownDate(values.birthDate ?? '')}
          componentRight={<Icon name="ICCalendar" />}
          onPress={() => void openDatePicker()}
          error={errors.birthDate}
        />
        {hasBirthDate && age < 17 && datePicked ? (
          <View style={styles.note} testID="account-under-17-note">
            <Text type="regular12">Dengan memperbaharui data ini, pengguna &lt;17 tahun menyatakan telah mendapat izin orang tua/wali.</Text>
          </View>
        ) : null}
        <View style={styles.passwordHead}>
          <Text type="medium20">Password</Text>
          {passwordOpen ? null : (
            <Pressable testID="account-ubah-informasi-button" accessibilityRole="button" onPress={() => setPasswordOpen(true)} style={styles.link}>
              <Icon name="ICPencilColor" width={16} height={16} />
              <Text type="semiBold14" color="secondary">
                Ubah Informasi
              </Text>
            </Pressable>
          )}
        </View>
        {passwordOpen ? (
          <View>
            {passwordField('oldPassword', 'Password Saat Ini', 'account-current-password-text')}
            {passwordField('password', 'Password Baru', 'account-new-password-text')}
            {passwordField('confirmPassword', 'Konfirmasi Password Baru', 'account-confirm-password-text')}
            <View style={styles.rule}>
              <Icon name="ICExclamationMarkCustom" color="red" />
              <Text type="regular12" flex>
                Password harus mengandung setidaknya{' '}
                <Text type="semiBold12">1 Huruf, 1 Angka &amp; 1 Simbol</Text>
              </Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <Button testID="account-simpan-button" color="orange_5" onPress={validateForm}>
          Simpan Perubahan
        </Button>
      </View>
      <Modal visible={picker} transparent animationType="fade" onRequestClose={() => setPicker(false)}>
        <ModalImagePicker type="photo-consult" onSelect={onPicked} onRequestClose={() => setPicker(false)} />
      </Modal>
      <CameraAccessDialog visible={permissionDialog} testID="camera-permission-dialog" onClose={() => setPermissionDialog(false)} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  avatarBlock: { alignItems: 'center', gap: 8, marginBottom: 8 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  initials: { backgroundColor: Colors.grey_2, alignItems: 'center', justifyContent: 'center' },
  prefix: { marginRight: 8 },
  note: {
    backgroundColor: Colors.orange_05,
    borderLeftWidth: 4,
    borderLeftColor: Colors.orange_5,
    padding: 12,
    borderRadius: 4,
  },
  passwordHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rule: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.red,
    backgroundColor: Colors.red_2_08,
    borderRadius: 8,
    marginTop: 8,
  },
  bar: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.greyscaleBorder, backgroundColor: Colors.white },
});

export default ProfileEdit;
