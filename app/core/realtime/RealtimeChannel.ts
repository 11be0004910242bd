// The account's real-time channel: one private channel per member, authorised
// by the back end. Each listening screen opens its own connection while it is
// mounted (`useRealtimeChannel`) and binds its events (`useRealtimeEvent`).
import { useEffect, useEffectEvent, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import {
  connectRealtime,
  type RealtimeConnection,
  type RealtimeListener,
  type RealtimeSettings,
  type RealtimeSubscription,
} from '../../platform/realtime/realtime';
import { baseUrl } from '../api/client';
import { type BuildConfig, readConfig } from '../config';
import { selectAccessToken } from '../state/sessionRdx';
import { type RootState } from '../state/store';
import { type Id } from '../state/types';

export const REALTIME_EVENTS = {
  MESSAGE_RECEIVED: 'MESSAGE_RECEIVED',
  MESSAGE_UPDATED: 'MESSAGE_UPDATED',
  MESSAGE_DELETED: 'MESSAGE_DELETED',
  NOTIFICATION_RECEIVED: 'NOTIFICATION_RECEIVED',
  CHANNEL_ENDED: 'CHANNEL_ENDED',
  SATISFACTION_SURVEY_SHOWN: 'SATISFACTION_SURVEY_SHOWN',
  NILO_CHAT_NOTIFICATION: 'NILO_CHAT_NOTIFICATION',
  OFFLINE_CLINIC_BOOKING_STATUS_UPDATED: 'OFFLINE_CLINIC_BOOKING_STATUS_UPDATED',
} as const;

export type RealtimeEvent = (typeof REALTIME_EVENTS)[keyof typeof REALTIME_EVENTS];

export const AUTH_PATH = 'auth/pusher/v2';

/** "private-" and the account id; none without an account. */
export function channelNameOf(accountId: Id | null | undefined): string | null {
  if (accountId === null || accountId === undefined || accountId === '') return null;
  return `private-${accountId}`;
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '0.0.0.0', '::1']);

// A local server without a port is the one that served the page (devserver picks a port per test run).
function localPort(config: BuildConfig): number | undefined {
  const fixed = Number(config.PUSHER_PORT);
  if (config.PUSHER_PORT && Number.isInteger(fixed) && fixed > 0) return fixed;
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !config.PUSHER_HOST) return undefined;
  if (!LOCAL_HOSTS.has(config.PUSHER_HOST)) return undefined;
  const pagePort = Number(window.location?.port);
  return Number.isInteger(pagePort) && pagePort > 0 ? pagePort : undefined;
}

/** The connection settings of every listener; each authorisation asks `accessToken` for the token current then. */
export function buildRealtimeSettings(accessToken: () => string, config: BuildConfig = readConfig()): RealtimeSettings {
  const host = config.PUSHER_HOST || undefined;
  return {
    key: config.PUSHER_KEY ?? '',
    cluster: config.PUSHER_CLUSTER ?? '',
    authEndpoint: `${baseUrl()}${AUTH_PATH}`,
    authorization: () => `Bearer ${accessToken()}`,
    // Encrypted unless the build says "false" in so many words.
    useTLS: config.PUSHER_ENCRYPTED !== 'false',
    ...(host ? { host, port: localPort(config) } : {}),
  };
}

/**
 * A screen's connection to one private channel. Listeners may be bound before
 * it opens and stay bound across a reopen; closing drops the connection only.
 */
export class RealtimeChannel {
  private connection: RealtimeConnection | null = null;
  private subscription: RealtimeSubscription | null = null;
  private listeners = new Map<RealtimeListener, { event: RealtimeEvent; unbind: (() => void) | null }>();

  /** Opens a connection and subscribes; a channel already open is closed first. */
  open(settings: RealtimeSettings, channelName: string): void {
    this.close();
    this.connection = connectRealtime(settings);
    this.subscription = this.connection.subscribe(channelName);
    for (const [listener, entry] of this.listeners) entry.unbind = this.subscription.bind(entry.event, listener);
  }

  /** The subscribed channel's name; null while closed. */
  get name(): string | null {
    return this.subscription?.name ?? null;
  }

  bind(event: RealtimeEvent, listener: RealtimeListener): () => void {
    // A wrapper per binding, so one function can be bound twice and unbound once.
    const own: RealtimeListener = (payload) => listener(payload);
    this.listeners.set(own, { event, unbind: this.subscription?.bind(event, own) ?? null });
    return () => {
      this.listeners.get(own)?.unbind?.();
      this.listeners.delete(own);
    };
  }

  close(): void {
    for (const entry of this.listeners.values()) {
      entry.unbind?.();
      entry.unbind = null;
    }
    this.connection?.disconnect();
    this.connection = null;
    this.subscription = null;
  }
}

/**
 * The screen's own connection to the account's channel, open while the screen
 * is mounted and an account is known (reopened when the account changes).
 */
export function useRealtimeChannel(accountId: Id | null | undefined): RealtimeChannel {
  const store = useStore<RootState>();
  const [channel] = useState(() => new RealtimeChannel());
  const name = channelNameOf(accountId);

  useEffect(() => {
    if (!name) return undefined;
    // A refresh keeps this connection; its later authorisations read the refreshed token from the store.
    channel.open(buildRealtimeSettings(() => selectAccessToken(store.getState())), name);
    return () => channel.close();
  }, [channel, name, store]);

  return channel;
}

/** Calls the latest `listener` with every payload of `event` while mounted. */
export function useRealtimeEvent(channel: RealtimeChannel | null, event: RealtimeEvent, listener: RealtimeListener): void {
  const onEvent = useEffectEvent((payload: unknown) => listener(payload));
  useEffect(() => {
    if (!channel) return undefined;
    return channel.bind(event, (payload) => onEvent(payload));
  }, [channel, event]);
}
