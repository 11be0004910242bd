// The promo sheet: a code field and the promos offered for the order. It
// shows and edits; the wrapper that renders it owns the data and requests.
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, Image } from 'react-native';

import { Button } from '../../../components/Button';
import { DialogTitle } from '../../../components/DialogTitle';
import { FormInput } from '../../../components/FormInput';
import { HTMLRenderer } from '../../../components/HTMLRenderer';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { useCountedOpen } from '../../../components/openSheets';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Images } from '../../../core/images';
import { resetAppliedPromoConsult } from '../../../core/state/consultRdx';
import { useAppDispatch } from '../../../core/state/hooks';
import { type Id } from '../../../core/state/types';
import { Colors, type ColorToken } from '../../../core/theme/colors';
import { Metrics, RESPONSIVE } from '../../../core/theme/metrics';
import { calculatePromotionTime } from '../../../core/utils/date';
import { descriptionPreview, isPromoApplied, PROMO_CODE_MAX_LENGTH, type Promotion, sendablePromoCode } from './promotion';
import { useKeyboardShown } from './useKeyboardShown';

export interface ModalPromoProps {
  promos: Promotion[];
  loading: boolean;
  loadingApply: boolean;
  error: string;
  code: string;
  setCode: (text: string) => void;
  onRequestClose: () => void;
  appliedPromo?: Promotion | Record<string, never> | null;
  setAppliedPromo: (value?: Promotion) => void;
  _getPromotions: () => void;
  _applyPromo: (code: string) => void;
}

interface RowProps {
  promo: Promotion;
  selected: boolean;
  expanded: boolean;
  loadingApply: boolean;
  fieldCode: string;
  onUse: (promo: Promotion) => void;
  onToggle: (id: Id | undefined) => void;
}

const PromoRow = memo(function PromoRow({ promo, selected, expanded, loadingApply, fieldCode, onUse, onToggle }: RowProps) {
  const time = calculatePromotionTime(promo.startDate, promo.endDate);
  const preview = descriptionPreview(promo.description);
  const matchesField = (promo.code ?? '') === fieldCode;
  const highlight = promo.highlight;
  const rowId = String(promo.id ?? '');
  return (
    // A tap anywhere on the row uses the promo, but reading aids see only its button: the row
    // also holds the description's link, and a control may not hold another.
    <Pressable
      testID={`promo-row-${rowId}`}
      accessible={false}
      focusable={false}
      disabled={loadingApply || matchesField}
      onPress={() => onUse(promo)}
      style={[styles.row, selected ? styles.rowSelected : styles.rowIdle]}
    >
      {highlight?.text ? (
        <View style={[styles.highlight, { backgroundColor: selected ? Colors.cyan_1 : (highlight.color ?? Colors.cyan_1) }]}>
          <Text type="semiBold12">{highlight.text}</Text>
        </View>
      ) : null}
      <View style={styles.rowBody}>
        <HStack align="flex-start" spacing={8}>
          <VStack flex spacing={4}>
            <Text type="semiBold14">{promo.name ?? ''}</Text>
            {promo.subtitle ? (
              <Text type="regular12" color="greyscale_caption_500">
                {promo.subtitle}
              </Text>
            ) : null}
            <HStack spacing={4}>
              <Icon name="ICDiscountShape" width={16} height={16} color="blue_5" />
              <Text type="regular12">
                Kode: <Text type="medium12">{promo.code ?? ''}</Text>
              </Text>
            </HStack>
            <HStack spacing={4}>
              <Icon name="ICTimer" width={16} height={16} color={time.color as ColorToken} />
              <Text type="regular12" color={time.color as ColorToken} testID={`promo-row-time-${rowId}`}>
                {time.text}
              </Text>
            </HStack>
          </VStack>
          <Button
            testID={`promo-row-button-${rowId}`}
            type={selected ? 'secondary' : 'main'}
            height={32}
            px={12}
            fontType="semiBold12"
            disabled={loadingApply}
            loading={loadingApply && matchesField}
            onPress={() => onUse(promo)}
          >
            {selected ? 'Batal' : 'Pakai'}
          </Button>
        </HStack>
        {expanded ? (
          <View style={styles.description}>
            <HTMLRenderer
              source={{ html: promo.description ?? '' }}
              contentWidth={Metrics.screenWidth - 4 * Metrics.marginHorizontal}
              baseStyle={{ fontSize: 12 + RESPONSIVE }}
            />
            <Text type="medium12" color="blue_5" onPress={() => onToggle(undefined)}>
              Sembunyikan
            </Text>
          </View>
        ) : (
          <HStack spacing={4} style={styles.description}>
            <Text type="regular12" color="greyscale_caption_500" numberOfLines={1} flex>
              {preview.text}
            </Text>
            {preview.expandable ? (
              <Text type="medium12" color="blue_5" onPress={() => onToggle(promo.id)} testID={`promo-row-more-${rowId}`}>
                Selengkapnya
              </Text>
            ) : null}
          </HStack>
        )}
      </View>
    </Pressable>
  );
});

function EmptyPromos() {
  return (
    <VStack align="center" spacing={8} style={styles.empty}>
      <Image source={Images.illustration.empty_voucher_grey} style={styles.emptyImage} resizeMode="contain" />
      <Text type="regular14" color="greyscale_caption_500" align="center">
        Belum ada voucher yang tersedia
      </Text>
    </VStack>
  );
}

export function ModalPromo({
  promos,
  loading,
  loadingApply,
  error,
  code,
  setCode,
  onRequestClose,
  appliedPromo,
  setAppliedPromo,
  _getPromotions,
  _applyPromo,
}: ModalPromoProps) {
  const dispatch = useAppDispatch();
  const keyboardShown = useKeyboardShown();
  const applied = isPromoApplied(appliedPromo);
  const [selectedId, setSelectedId] = useState<Id | undefined>(applied ? appliedPromo.id : undefined);
  const [expandedId, setExpandedId] = useState<Id | undefined>(undefined);
  useCountedOpen();

  const remove = useCallback(() => {
    setCode('');
    setSelectedId(undefined);
    // Also clears the consultation step's promo, wherever the sheet stands.
    dispatch(resetAppliedPromoConsult());
    setAppliedPromo();
  }, [dispatch, setAppliedPromo, setCode]);

  const onUse = useCallback(
    (promo: Promotion) => {
      const rowCode = promo.code ?? '';
      if (rowCode === code) {
        remove();
        return;
      }
      setSelectedId(promo.id);
      setCode(rowCode);
      _applyPromo(rowCode);
    },
    [_applyPromo, code, remove, setCode],
  );

  const renderItem = useCallback(
    ({ item }: { item: Promotion }) => (
      <PromoRow
        promo={item}
        selected={selectedId !== undefined && item.id === selectedId}
        expanded={expandedId !== undefined && item.id === expandedId}
        loadingApply={loadingApply}
        fieldCode={code}
        onUse={onUse}
        onToggle={setExpandedId}
      />
    ),
    [code, expandedId, loadingApply, onUse, selectedId],
  );

  return (
    <View style={styles.layer}>
      <Pressable style={styles.backdrop} onPress={onRequestClose} testID="promo-sheet-backdrop" accessibilityRole="button" accessibilityLabel="Tutup" />
      <View style={[styles.panel, { maxHeight: Metrics.screenHeight * (keyboardShown ? 0.5 : 0.85) }]} testID="promo-sheet">
        <HStack justify="space-between" style={styles.header}>
          <DialogTitle type="semiBold16">Makin hemat pakai promo</DialogTitle>
          <Pressable onPress={onRequestClose} testID="promo-sheet-close" accessibilityRole="button" accessibilityLabel="Tutup" hitSlop={8}>
            <Icon name="ICCircleClose" width={24} height={24} />
          </Pressable>
        </HStack>
        <HStack spacing={8} align="flex-start" style={styles.codeRow}>
          <View style={styles.codeField}>
            <FormInput
              testID="promo-code-input"
              value={code}
              placeholder="Kode promo atau referral"
              onChangeText={setCode}
              editable={!applied}
              autoCapitalize="characters"
              maxLength={PROMO_CODE_MAX_LENGTH}
              styleInput={applied ? styles.dimmed : undefined}
            />
          </View>
          <Button
            testID="promo-code-button"
            color={applied ? 'red_2' : 'secondary'}
            height={46}
            px={16}
            fontType="semiBold14"
            disabled={loadingApply || (applied ? code === '' : sendablePromoCode(code) === null)}
            loading={loadingApply}
            onPress={applied ? remove : () => _applyPromo('')}
          >
            {applied ? 'Hapus' : 'Pakai'}
          </Button>
        </HStack>
        {error ? (
          <Text type="regular12" color="red" style={styles.error} testID="promo-code-error">
            {error}
          </Text>
        ) : null}
        <FlatList
          data={promos}
          keyExtractor={(item, index) => String(item.id ?? `index-${index}`)}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={_getPromotions} />}
          ListEmptyComponent={EmptyPromos}
          contentContainerStyle={styles.list}
          extraData={selectedId}
        />
      </View>
    </View>
  );
}

export default ModalPromo;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black25 },
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: Metrics.marginVertical },
  header: { paddingHorizontal: Metrics.marginHorizontal, paddingTop: 16, paddingBottom: 8 },
  codeRow: { paddingHorizontal: Metrics.marginHorizontal },
  codeField: { flex: 1 },
  dimmed: { opacity: 0.5 },
  error: { paddingHorizontal: Metrics.marginHorizontal, marginTop: 4 },
  list: { padding: Metrics.marginHorizontal, gap: 12 },
  row: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  rowSelected: { borderColor: Colors.blue_5, backgroundColor: Colors.cyan_1 },
  rowIdle: { borderColor: Colors.greyscaleBorder, backgroundColor: Colors.white },
  highlight: { paddingHorizontal: 12, paddingVertical: 4 },
  rowBody: { padding: 12 },
  description: { marginTop: 8 },
  empty: { paddingVertical: 24 },
  emptyImage: { width: 160, height: 120 },
});
