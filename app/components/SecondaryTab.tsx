import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useAppDispatch } from '../core/state/hooks';
import { resetStoreParams } from '../core/state/storeRdx';
import { Colors } from '../core/theme/colors';
import { Text } from './Text';

export type SecondaryTabRoute = {
  key: string;
  title: string;
  counter?: number | string | null;
};

export type SecondaryTabProps = {
  routes?: SecondaryTabRoute[];
  renderScene: (props: SceneRendererProps & { route: SecondaryTabRoute }) => React.ReactNode;
  index?: number;
  onIndexChange: (index: number) => void;
};

const EMPTY: SecondaryTabRoute[] = [];

function CountBadge({ counter }: { counter: SecondaryTabRoute['counter'] }) {
  if (!counter) return null;
  const isNew = counter === 'New';
  return (
    <View style={isNew ? styles.newTag : styles.countPill}>
      <Text type="semiBold10" color="neutral_white">
        {String(counter)}
      </Text>
    </View>
  );
}

type BarProps = { routes: SecondaryTabRoute[]; index: number; onIndexChange: (index: number) => void };

function SecondaryTabBar({ routes, index, onIndexChange }: BarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {routes.map((route, position) => {
        const active = position === index;
        return (
          <TouchableOpacity
            key={route.key}
            activeOpacity={0.8}
            accessibilityRole="tab"
            // aria-selected rather than accessibilityState: the web build drops the latter.
            aria-selected={active}
            onPress={() => onIndexChange(position)}
            style={[styles.item, active && styles.itemActive]}
          >
            <View style={styles.itemRow}>
              <Text type="semiBold14" color={active ? 'primaryBlue' : 'greyscaleDesc'}>
                {route.title}
              </Text>
              <CountBadge counter={route.counter} />
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// Keeps horizontal moves inside the scenes from reaching gesture handlers above.
function stopMove(event: GestureResponderEvent): boolean {
  event.stopPropagation();
  return false;
}

/** Tab view with a flat tab bar of titles and count badges; the caller owns the index. */
function SecondaryTabBase({ routes = EMPTY, renderScene, index = 0, onIndexChange }: SecondaryTabProps) {
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  // Leaving the screen drops the store tab's link parameters.
  useEffect(() => navigation.addListener('blur', () => dispatch(resetStoreParams())), [navigation, dispatch]);

  // Only the chosen tab's page can be reached: the other stays mounted (it keeps its state) but is
  // taken out of layout, focus, presses and reading aids, so nothing can move the pager beside it.
  const activeKey = routes[index]?.key;
  const renderShownScene = useCallback(
    (props: SceneRendererProps & { route: SecondaryTabRoute }) => {
      const active = props.route.key === activeKey;
      return (
        <View style={active ? styles.scene : styles.sceneHidden} aria-hidden={!active} pointerEvents={active ? 'auto' : 'none'}>
          {renderScene(props)}
        </View>
      );
    },
    [activeKey, renderScene],
  );

  const renderTabBar = useCallback(
    () => <SecondaryTabBar routes={routes} index={index} onIndexChange={onIndexChange} />,
    [routes, index, onIndexChange],
  );

  return (
    <View style={styles.container} onMoveShouldSetResponderCapture={stopMove}>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderShownScene}
        onIndexChange={onIndexChange}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        swipeEnabled={false}
        animationEnabled={false}
      />
    </View>
  );
}

export const SecondaryTab = memo(SecondaryTabBase);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  scene: { flex: 1 },
  sceneHidden: { flex: 1, display: 'none' },
  bar: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  itemActive: { borderBottomWidth: 2, borderBottomColor: Colors.primaryBlue },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  newTag: {
    backgroundColor: Colors.orange_5,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countPill: {
    backgroundColor: Colors.error_5,
    paddingHorizontal: 5,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SecondaryTab;
