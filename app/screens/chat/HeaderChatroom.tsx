// The chat room's top block: the header bar (clinic name, expiry line, back)
// and the back end's banner; and the two-button permission dialog.
import { Image } from 'expo-image';
import { memo, type ReactNode, useCallback } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { HTMLRenderer, Icon, ModalCenter } from '../../components';
import { ContentTwoButton } from '../../components/ContentTwoButton';
import { type ChatBannerContent, type ConsultChatroom } from '../../core/api/chat';
import { Colors } from '../../core/theme/colors';
import { Metrics, RESPONSIVE } from '../../core/theme/metrics';
import { BackHeader } from '../../shell/headers/BackHeader';

export type HeaderChatroomProps = {
  navigation: { goBack: () => void };
  detail: ConsultChatroom | null;
  expirationText: string;
  _resetReadCount: () => void;
  showBanner: boolean;
  showBannerFB: boolean;
  contentBanner: ChatBannerContent[];
  showBannerInfo: boolean;
  /** The bar's right end (media, treatment cart, prescription). */
  headerRight?: () => ReactNode;
  /** Drawn under the bar, above the banner (the survey card). */
  children?: ReactNode;
};

function HeaderChatroomView({
  navigation,
  detail,
  expirationText,
  _resetReadCount,
  showBanner,
  showBannerFB,
  contentBanner,
  showBannerInfo,
  headerRight,
  children,
}: HeaderChatroomProps) {
  const _handleBackPress = useCallback(() => {
    _resetReadCount();
    navigation.goBack();
  }, [_resetReadCount, navigation]);
  const options = {
    headerTitle: detail?.subClinic ?? '',
    headerSubTitle: expirationText,
    align: 'flex-start' as const,
    colorText: 'primary' as const,
    textType: 'regular14' as const,
    subTextType: 'regular10' as const,
    headerRight,
  };
  return (
    <View style={styles.header}>
      <BackHeader options={options} onBackPress={_handleBackPress} />
      {children}
      {showBanner && showBannerFB ? <BannerChatroom contentBanner={contentBanner} showBannerInfo={showBannerInfo} /> : null}
    </View>
  );
}

export const HeaderChatroom = memo(HeaderChatroomView);

const BANNER_TEXT_SIZE = 12 + RESPONSIVE;

function Banner({ bannerType, imgBanner, txtBanner, txtColor, bgColor, style }: {
  bannerType?: string;
  imgBanner?: string;
  txtBanner?: string;
  txtColor?: string;
  bgColor?: string;
  style?: object;
}) {
  const general = bannerType === 'generalInfo';
  return (
    <View
      style={[styles.banner, general ? styles.bannerGeneral : styles.bannerCentred, { backgroundColor: bgColor }, style]}
      testID="chatroom-banner"
    >
      {imgBanner ? <Image source={{ uri: imgBanner }} accessibilityLabel="" style={styles.bannerIcon} /> : null}
      <View style={styles.flexShrink}>
        <HTMLRenderer
          source={{ html: txtBanner ?? '' }}
          contentWidth={Metrics.screenWidth}
          baseStyle={{ color: txtColor, fontSize: BANNER_TEXT_SIZE }}
        />
      </View>
    </View>
  );
}

export function BannerChatroom({ contentBanner, showBannerInfo }: { contentBanner: ChatBannerContent[]; showBannerInfo: boolean }) {
  const twoUp = contentBanner.length === 2;
  const info = contentBanner[0]?.additionalInfo ?? '';
  return (
    <View style={styles.bannerBlock}>
      <View style={twoUp ? styles.row : undefined}>
        {contentBanner.map((content, index) => (
          <View key={index} style={twoUp ? [styles.twoUp, { flex: Math.max(1, (content.text ?? '').length) }] : undefined}>
            {twoUp && index === 1 ? <View style={styles.divider} /> : null}
            <Banner
              bannerType={content.type}
              imgBanner={content.icons?.[0]}
              txtBanner={content.text}
              txtColor={content.textColor}
              bgColor={content.bgColor}
              style={styles.flexOne}
            />
          </View>
        ))}
      </View>
      {showBannerInfo && info ? (
        <View style={styles.infoLayer} testID="chatroom-banner-info">
          <View style={styles.caret}>
            <Icon name="ICCaretUpCyan" width={12} height={8} />
          </View>
          <View style={styles.infoBox}>
            <HTMLRenderer
              source={{ html: info }}
              contentWidth={Metrics.screenWidth}
              baseStyle={{ fontSize: 10 + RESPONSIVE, color: Colors.greyscale_title_dark_500 }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export type PermissionModalProps = {
  visible: boolean;
  title: string;
  description: string;
  onClose: () => void;
  onGoToSetting: () => void;
};

export function PermissionModal({ visible, title, description, onClose, onGoToSetting }: PermissionModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <ModalCenter dismissOnBackgroundPress={false}>
        <ContentTwoButton title={title} description={description} leftText="Nanti" leftPress={onClose} rightText="Pengaturan" rightPress={onGoToSetting} />
      </ModalCenter>
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: { zIndex: 2 },
  bannerBlock: { zIndex: 2 },
  row: { flexDirection: 'row' },
  twoUp: { minWidth: 100, flexDirection: 'row' },
  divider: { width: 1, backgroundColor: Colors.neutral_line },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  bannerGeneral: { justifyContent: 'flex-start', borderBottomWidth: 1, borderBottomColor: Colors.warning_5 },
  bannerCentred: { justifyContent: 'center' },
  bannerIcon: { width: 16, height: 16 },
  flexShrink: { flexShrink: 1 },
  flexOne: { flex: 1 },
  infoLayer: { position: 'absolute', top: '100%', left: 12, right: 12 },
  caret: { marginLeft: 16 },
  infoBox: { backgroundColor: '#E6F7FA', borderRadius: 8, padding: 8 },
});
