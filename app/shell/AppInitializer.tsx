import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ModalCenter } from '../components/ModalCenter';
import { ModalFull } from '../components/ModalFull';
import { Images } from '../core/images';
import { useAppDispatch } from '../core/state/hooks';
import { type RootState } from '../core/state/store';
import { saveQueryParams } from '../core/state/urlParamsRdx';
import { remoteConfig } from '../platform/firebase/firebase';
import { openURL } from '../platform/linking/linking';
import { fetchNetwork, type Reachability, subscribeNetwork } from '../platform/network/network';
import { withoutRecentClickId } from './clickId';
import { ContentGeneral as DialogContent } from './notices/dialog/ContentGeneral';
import { ContentGeneral } from './notices/full/ContentGeneral';
import { preloadImages } from './notices/preloadImages';
import { configureReachability } from './reachability';
import { loadRemoteConfig, storeListingUrl } from './remoteConfig';

const noop = () => undefined;

const isOnline = (state: Reachability) => Boolean(state.isConnected && state.isInternetReachable);

/**
 * Online until a report says the device is not connected; back online only
 * on a report of connected and reachable, or when the member retries.
 */
function useOnlineWatch(): [boolean, () => void] {
  const [online, setOnline] = useState(true);

  useEffect(() => {
    preloadImages([Images.illustration.no_network, Images.illustration.maintenance]);
  }, []);

  useEffect(() => {
    configureReachability();
    let live = true;
    fetchNetwork()
      .then((state) => {
        if (live && state.isConnected !== true) setOnline(isOnline(state));
      })
      .catch(noop);
    return () => {
      live = false;
    };
  }, []);

  // Renewed on every change, so a retry hears the current state at once.
  useEffect(
    () =>
      subscribeNetwork((state) => {
        if (state.isConnected !== online) setOnline(isOnline(state));
      }),
    [online],
  );

  const retry = useCallback(() => setOnline(true), []);
  return [online, retry];
}

/**
 * A notice's modal window, mounted the first time it shows and kept after, so closing still
 * fades out. Until then its content is not even built: the browser build loads the modules
 * a notice draws with only when one is needed, not before the splash.
 */
function Notice({ visible, children }: { visible: boolean; children: () => ReactNode }) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  if (!mounted) return null;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={noop}>
      {children()}
    </Modal>
  );
}

/** Network notice, remote configuration and its notices; draws nothing else. */
export function AppInitializer() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [online, retry] = useOnlineWatch();
  const [maintenance, setMaintenance] = useState(false);
  const [forcedUpdate, setForcedUpdate] = useState(false);

  useEffect(() => {
    void loadRemoteConfig(remoteConfig, dispatch, { setMaintenance, setForcedUpdate });
    const remaining = withoutRecentClickId(store.getState().urlParamsRdx.queryParams);
    if (remaining) dispatch(saveQueryParams(remaining));
  }, [dispatch, store]);

  const openStore = useCallback(() => {
    openURL(storeListingUrl()).catch(noop);
  }, []);

  return (
    <View style={styles.container} pointerEvents="box-none">
      <Notice visible={!online}>
        {() => (
          <ModalFull onRequestClose={noop}>
            <ContentGeneral
              testID="no-network-notice"
              images={Images.illustration.no_network}
              title="Oppps! Koneksi Internet Terputus"
              subTitle="Mohon cek kembali koneksi internetmu"
              txtButton="Coba Lagi"
              onRetry={retry}
            />
          </ModalFull>
        )}
      </Notice>
      <Notice visible={maintenance}>
        {() => (
          <ModalFull onRequestClose={noop}>
            <ContentGeneral
              testID="maintenance-notice"
              images={Images.illustration.maintenance}
              title="Kami akan segera kembali"
              subTitle="Saat ini kami sedang meningkatkan kualitas sistem supaya lebih baik. Silakan coba lagi nanti ya."
              showButton={false}
            />
          </ModalFull>
        )}
      </Notice>
      <Notice visible={forcedUpdate}>
        {() => (
          <ModalCenter onRequestClose={noop} dismissOnBackgroundPress={false}>
            <DialogContent
              testID="forced-update-dialog"
              title="Update Aplikasi"
              description="Perbaharui sekarang untuk mendapatkan fitur terbaru dan performa aplikasi yang lebih baik"
              buttonText="Update"
              buttonPress={openStore}
            />
          </ModalCenter>
        )}
      </Notice>
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes no room: the notices are modal windows of their own.
  container: { position: 'absolute', width: 0, height: 0 },
});
