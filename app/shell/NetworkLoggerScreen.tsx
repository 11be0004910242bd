import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { clearRequests, getRequestsSnapshot, type NetworkRequest, subscribeRequests } from '../platform/networkLogger/networkLogger';

function duration(request: NetworkRequest): string {
  if (request.state === 'pending') return '…';
  return `${Math.max(0, request.endTime - request.startTime)} ms`;
}

const RequestRow = memo(function RequestRow({
  request,
  open,
  onToggle,
}: {
  request: NetworkRequest;
  open: boolean;
  onToggle: (id: number) => void;
}) {
  const failed = request.state !== 'pending' && (request.status === 0 || request.status >= 400);
  return (
    <Pressable testID={`network-request-${request.id}`} accessibilityRole="button" onPress={() => onToggle(request.id)} style={styles.row}>
      <View style={styles.summary}>
        <Text type="semiBold12">{request.method}</Text>
        <Text type="semiBold12" color={failed ? 'red' : 'success_5'}>
          {request.state === 'pending' ? '…' : request.status || request.state}
        </Text>
        <Text type="regular12">{duration(request)}</Text>
      </View>
      <Text type="regular12" numberOfLines={open ? undefined : 2}>
        {request.url}
      </Text>
      {open ? (
        <View style={styles.detail}>
          <Text type="semiBold12">Request headers</Text>
          <Text type="regular12">{JSON.stringify(request.requestHeaders, null, 1)}</Text>
          <Text type="semiBold12">Request body</Text>
          <Text type="regular12">{request.requestBody || '-'}</Text>
          <Text type="semiBold12">Response ({request.responseContentType || 'unknown type'})</Text>
          <Text type="regular12">{request.responseBody || '-'}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const keyOf = (request: NetworkRequest) => String(request.id);

/** The traffic inspector's screen (route "NetworkLogger"): newest request first, tap for detail. */
export function NetworkLoggerScreen() {
  const requests = useSyncExternalStore(subscribeRequests, getRequestsSnapshot, getRequestsSnapshot);
  const [openId, setOpenId] = useState<number | null>(null);
  const toggle = useCallback((id: number) => setOpenId((current) => (current === id ? null : id)), []);
  const renderItem = useCallback<ListRenderItem<NetworkRequest>>(
    ({ item }) => <RequestRow request={item} open={item.id === openId} onToggle={toggle} />,
    [openId, toggle],
  );

  return (
    <View style={styles.screen} testID="network-logger">
      <View style={styles.toolbar}>
        <Text type="semiBold14">{`${requests.length} requests`}</Text>
        <Button type="secondary" height={36} px={16} fontType="semiBold14" onPress={clearRequests} testID="network-logger-clear">
          Clear
        </Button>
      </View>
      <FlatList
        data={requests}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={openId}
        ListEmptyComponent={<Text style={styles.empty}>No requests recorded yet</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, gap: 12 },
  row: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  summary: { flexDirection: 'row', gap: 12, marginBottom: 2 },
  detail: { marginTop: 6, gap: 2 },
  empty: { padding: 16, textAlign: 'center' },
});

export default NetworkLoggerScreen;
