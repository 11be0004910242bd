import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { FormDropDown } from '../../components/FormDropDown';
import { LoadingScreen } from '../../components/LoadingScreen';
import { type AreaRow, getMiscCities, getMiscPostcodes, getMiscProvinces, getMiscSuburbs } from '../../core/api/addresses';
import { type ApiResult } from '../../core/api/client';
import { list, stringOnly, text } from '../../core/api/read';
import { useToast } from '../../core/toast';
import { Colors } from '../../core/theme/colors';
import { sortPickerData } from '../../core/utils/general';
import { type AreaDetail } from './addressRecords';
import { validateArea } from './areaValidation';
import { failureText } from './forms/serverText';
import { useSelfClose } from './useSelfClose';

type Params = { areaDetail?: AreaDetail; onSelect?: (area: AreaDetail) => void };

type Choice = { name: string; value: number | string; data?: Record<string, unknown> };

type Level = 'cities' | 'suburbs' | 'postcodes';

const CLEAR = {
  cities: { city: '', cityValue: undefined, suburb: '', suburbValue: undefined, postcode: '', postcodeValue: '', area: '', areaValue: undefined },
  suburbs: { suburb: '', suburbValue: undefined, postcode: '', postcodeValue: '', area: '', areaValue: undefined },
  postcodes: { postcode: '', postcodeValue: '', area: '', areaValue: undefined },
} as const;

function pickerRows(rows: AreaRow[]): Choice[] {
  return sortPickerData('name', 'id', rows as unknown as Record<string, unknown>[]) as Choice[];
}

function postcodeRows(rows: AreaRow[]): Choice[] {
  return rows.map((row) => ({ name: `${row.name}, ${row.postcode}`, value: row.id, data: row as unknown as Record<string, unknown> }));
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The ten fields handed back to the form. */
function tenFields(area: Partial<AreaDetail>): AreaDetail {
  return {
    province: area.province ?? '',
    provinceValue: area.provinceValue,
    city: area.city ?? '',
    cityValue: area.cityValue,
    suburb: area.suburb ?? '',
    suburbValue: area.suburbValue,
    postcode: area.postcode ?? '',
    postcodeValue: area.postcodeValue ?? '',
    area: area.area ?? '',
    areaValue: area.areaValue,
  };
}

/** Province, city, district and postcode from four cascading lists. */
export function AreaSelection() {
  const route = useRoute();
  const params = (route.params ?? {}) as Params;
  const [given] = useState<Partial<AreaDetail>>(() => params.areaDetail ?? {});
  const { showToast } = useToast();
  const { close } = useSelfClose();
  const [areaDetail, setAreaDetail] = useState<Partial<AreaDetail>>(given);
  const [provinces, setProvinces] = useState<Choice[]>([]);
  const [cities, setCities] = useState<Choice[]>([]);
  const [suburbs, setSuburbs] = useState<Choice[]>([]);
  const [postcodes, setPostcodes] = useState<Choice[]>([]);
  const [loading, setLoading] = useState(false);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const onSelect = useRef(params.onSelect);
  useLayoutEffect(() => {
    onSelect.current = params.onSelect;
  });
  const navigation = useNavigation();
  // The four-part title is the longest of the stack: a size smaller, it fits whole on a phone's bar.
  useLayoutEffect(() => {
    navigation.setOptions({ textType: 'semiBold14' });
  }, [navigation]);

  const toast = useCallback((text: string) => showToast(text, 2000), [showToast]);

  /** Stores the rows of a 200 answer; tells whether they were stored. */
  const take = useCallback(
    (result: ApiResult<AreaRow[]>, store: (rows: AreaRow[]) => void): boolean => {
      if (result.status === 200) {
        if (result.data === undefined || result.data === null) {
          toast('Tidak dapat menemukan lokasi');
          return false;
        }
        store(list<AreaRow>(result.data));
        return true;
      }
      toast(failureText(result) ?? '');
      return false;
    },
    [toast],
  );

  const loadPostcodes = useCallback(
    async (area: Partial<AreaDetail>, restore = false) => {
      setLoading(true);
      if (!restore) setAreaDetail({ ...area, ...CLEAR.postcodes });
      setPostcodes([]);
      if (!isSet(area.suburbValue)) {
        toast('Kecamatan belum dipilih');
        setLoading(false);
        return;
      }
      const result = await getMiscPostcodes(area.suburbValue as number);
      const stored = take(result, (rows) => setPostcodes(postcodeRows(rows)));
      if (stored && restore && given.postcode) setAreaDetail(given);
      setLoading(false);
    },
    [given, take, toast],
  );

  const loadSuburbs = useCallback(
    async (area: Partial<AreaDetail>, restore = false) => {
      setLoading(true);
      if (!restore) setAreaDetail({ ...area, ...CLEAR.suburbs });
      setPostcodes([]);
      if (!isSet(area.cityValue)) {
        toast('Kota belum dipilih');
        setLoading(false);
        return;
      }
      const result = await getMiscSuburbs(area.cityValue as number);
      const stored = take(result, (rows) => setSuburbs(pickerRows(rows)));
      if (stored && restore && given.postcode) void loadPostcodes(given, true);
      setLoading(false);
    },
    [given, take, toast, loadPostcodes],
  );

  const loadCities = useCallback(
    async (area: Partial<AreaDetail>, restore = false) => {
      setLoading(true);
      if (!restore) setAreaDetail({ ...area, ...CLEAR.cities });
      setSuburbs([]);
      setPostcodes([]);
      if (!isSet(area.provinceValue)) {
        toast('Provinsi belum dipilih');
        setLoading(false);
        return;
      }
      const result = await getMiscCities(area.provinceValue as number);
      const stored = take(result, (rows) => setCities(pickerRows(rows)));
      if (stored && restore && given.city) void loadSuburbs(given, true);
      setLoading(false);
    },
    [given, take, toast, loadSuburbs],
  );

  // The chain runs once, at mount, restoring a passed choice level by level.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      setLoading(true);
      setCities([]);
      setSuburbs([]);
      setPostcodes([]);
      const result = await getMiscProvinces();
      const stored = take(result, (rows) => setProvinces(pickerRows(rows)));
      if (stored && given.province) void loadCities(given, true);
      setLoading(false);
    })();
  }, [given, take, loadCities]);

  const validateForm = useCallback(() => {
    const found = validateArea(areaDetail);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const complete = [areaDetail.provinceValue, areaDetail.cityValue, areaDetail.suburbValue, areaDetail.areaValue].every(isSet);
    if (!complete) {
      toast('Data area tidak lengkap');
      return;
    }
    onSelect.current?.(tenFields(areaDetail));
    close();
  }, [areaDetail, toast, close]);

  const onLevel = (level: Level) => (name: string, value: number | string) => {
    const id = typeof value === 'number' ? value : Number(value);
    if (level === 'cities') void loadCities({ ...areaDetail, province: name, provinceValue: id });
    if (level === 'suburbs') void loadSuburbs({ ...areaDetail, city: name, cityValue: id });
    if (level === 'postcodes') void loadPostcodes({ ...areaDetail, suburb: name, suburbValue: id });
  };

  const onPostcode = (_name: string, value: number | string, data: Record<string, unknown>) => {
    const ward = stringOnly(data.name);
    const postcode = text(data.postcode);
    setAreaDetail((current) => ({
      ...current,
      postcode,
      postcodeValue: `${ward}, ${postcode}`,
      area: ward,
      areaValue: typeof value === 'number' ? value : Number(value),
    }));
  };

  if (loading) return <LoadingScreen />;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View testID="area-province-dropdown">
          <FormDropDown
            placeholder="Pilih Provinsi"
            value={areaDetail.province ?? ''}
            data={provinces}
            onValueChange={onLevel('cities')}
            error={errors.province}
          />
        </View>
        <View testID="area-city-dropdown">
          <FormDropDown
            placeholder="Pilih Kota"
            value={areaDetail.city ?? ''}
            data={cities}
            disabled={cities.length === 0}
            onValueChange={onLevel('suburbs')}
            error={errors.city}
          />
        </View>
        <View testID="area-suburb-dropdown">
          <FormDropDown
            placeholder="Pilih Kecamatan"
            value={areaDetail.suburb ?? ''}
            data={suburbs}
            disabled={suburbs.length === 0}
            onValueChange={onLevel('postcodes')}
            error={errors.suburb}
          />
        </View>
        <View testID="area-postcode-dropdown">
          <FormDropDown
            placeholder="Pilih Kode Pos"
            value={areaDetail.postcodeValue ?? ''}
            data={postcodes}
            disabled={postcodes.length === 0}
            onValueChange={onPostcode}
            error={errors.postcode}
          />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Button testID="area-save-button" color="orange_5" disabled={loading} onPress={validateForm}>
          Simpan Alamat
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  bar: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.greyscaleBorder },
});

export default AreaSelection;
