export {
  AUTH_PATH,
  buildRealtimeSettings,
  channelNameOf,
  REALTIME_EVENTS,
  RealtimeChannel,
  type RealtimeEvent,
  useRealtimeChannel,
  useRealtimeEvent,
} from './RealtimeChannel';
