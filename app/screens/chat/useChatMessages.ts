// The chat room's message list: history page by page, optimistic sending and
// the channel's events, each stored copy reconciled with its optimistic row.
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import {
  type ChannelMessage,
  type ChatAttachment,
  type ConsultChatroom,
  getMessages,
  getProductsBySlug,
  sendMessage as sendChatMessage,
} from '../../core/api/chat';
import { isRecord, list } from '../../core/api/read';
import { type Account } from '../../core/state/types';
import { useToast } from '../../core/toast';
import { extractChatPreviewTargets, textChatToHtml } from '../../core/utils/chatText';
import { isEmpty } from '../../core/utils/general';
import {
  addOptimistic,
  applyPreview,
  emptyLists,
  markFailed,
  markSent,
  mergeChanged,
  mergePage,
  mergeReceived,
  PAGE_STEP,
  type StoreLists,
} from './messageLogic';
import { newUuid } from '../../core/utils/uuid';

export const TOAST_MS = 2000;

export interface ChatAccount extends Account {
  user?: Account['user'] & { accountId?: number | string; fullName?: string; avatar?: string | null };
}

export interface UseChatMessagesArgs {
  detail: ConsultChatroom | null;
  isFocused: boolean;
  account: ChatAccount;
  photos: ChatAttachment[];
  chatMessageRef: RefObject<string>;
  onSend?: () => void;
  onDoctorMessage?: () => void;
  onUserMessage?: () => void;
  onAttachmentChange?: (messageId: number, attachment: string[]) => void;
}

export function useChatMessages({
  detail,
  isFocused,
  account,
  photos,
  chatMessageRef,
  onSend,
  onDoctorMessage,
  onUserMessage,
  onAttachmentChange,
}: UseChatMessagesArgs) {
  const { showToast } = useToast();
  const [messages, setMessages] = useState<ChannelMessage[]>([]);
  const [isError, setIsError] = useState(false);
  const [totalPages, setTotalPages] = useState(1);
  const [chatPage, setChatPage] = useState(1);

  // The lists are read and written outside React's updaters: each merge needs
  // the pending rows and the seen ids of the same moment as the messages.
  const listsRef = useRef<StoreLists>(emptyLists());
  const chatPageRef = useRef(1);
  const previousPageRef = useRef(1);
  const totalPagesRef = useRef(1);
  const limitRef = useRef(PAGE_STEP);
  const nextIdRef = useRef(-1);
  const mountedRef = useRef(false);
  // The latest inputs, for callbacks that must keep their identity.
  const latest = useRef({ detail, isFocused, account, photos, onSend, onDoctorMessage, onUserMessage, onAttachmentChange });
  useEffect(() => {
    latest.current = { detail, isFocused, account, photos, onSend, onDoctorMessage, onUserMessage, onAttachmentChange };
  });

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const commit = useCallback((next: StoreLists) => {
    listsRef.current = next;
    if (mountedRef.current) setMessages(next.messages);
  }, []);

  const setChatLimit = useCallback((limit: number) => {
    limitRef.current = limit;
  }, []);

  const fetchMessages = useCallback(
    async (page?: number, room?: ConsultChatroom) => {
      // A record just loaded is passed in: the latest props may not hold it yet.
      if (room) latest.current = { ...latest.current, detail: room };
      const channelId = latest.current.detail?.channel?.id;
      if (channelId === undefined || channelId === null) return;
      const wanted = page ?? chatPageRef.current;
      const result = await getMessages({ id: channelId, page: wanted, limit: limitRef.current });
      if (!mountedRef.current) return;
      if (result.status === 200) {
        const total = Number(result.data?.totalPages) || 1;
        totalPagesRef.current = total;
        setTotalPages(total);
        const rows = list(result.data?.rows);
        commit(mergePage(listsRef.current, wanted, rows));
        setIsError(false);
      } else {
        chatPageRef.current = previousPageRef.current;
        setChatPage(previousPageRef.current);
        setIsError(true);
        showToast(result.message, TOAST_MS);
      }
    },
    [commit, showToast],
  );

  const loadNextPage = useCallback(() => {
    if (totalPagesRef.current > chatPageRef.current) {
      previousPageRef.current = chatPageRef.current;
      chatPageRef.current += 1;
      setChatPage(chatPageRef.current);
    }
  }, []);

  const handleMessageReceived = useCallback(
    (payload: unknown) => {
      const { detail: room, isFocused: focused } = latest.current;
      if (!focused || !isRecord(payload) || isEmpty(payload)) return;
      const incoming = payload as unknown as ChannelMessage;
      if (room?.channel?.id === undefined || String(incoming.channelId) !== String(room.channel.id)) return;
      const { lists, outcome } = mergeReceived(listsRef.current, incoming);
      if (outcome === 'ignored') return;
      commit(lists);
      if (outcome === 'refetch') void fetchMessages(1);
      else if (outcome === 'doctor') latest.current.onDoctorMessage?.();
      else latest.current.onUserMessage?.();
    },
    [commit, fetchMessages],
  );

  const handleMessageChanged = useCallback(
    (payload: unknown) => {
      const { detail: room, isFocused: focused } = latest.current;
      if (!focused || !isRecord(payload) || isEmpty(payload)) return;
      const change = payload as unknown as ChannelMessage;
      if (room?.channel?.id === undefined || String(change.channelId) !== String(room.channel.id)) return;
      if (Array.isArray(change.attachment)) latest.current.onAttachmentChange?.(change.id, change.attachment);
      const next = mergeChanged(listsRef.current.messages, change);
      if (next !== listsRef.current.messages) commit({ ...listsRef.current, messages: next });
    },
    [commit],
  );

  const sendMessage = useCallback(async () => {
    const { detail: room, account: me, photos: waiting } = latest.current;
    const text = chatMessageRef.current ?? '';
    const { productSlugs, youtubeVideoIds } = extractChatPreviewTargets(text);
    const html = textChatToHtml(text);
    const clientMessageId = newUuid();
    const attachments = [...waiting];
    const optimisticId = nextIdRef.current;
    nextIdRef.current -= 1;
    const row: ChannelMessage = {
      id: optimisticId,
      timestamp: Date.now(),
      message: html,
      attachment: attachments.map((photo) => photo.uri),
      consultIdStr: String(room?.consultId ?? ''),
      accountId: me.id,
      clientMessageId,
      name: me.user?.fullName ?? '',
      avatar: me.user?.avatar ?? null,
      channelId: room?.channel?.id,
      productSlugs,
      youtubeVideoIds,
      products: [],
      sendingChat: true,
      errorChat: false,
      typedText: text,
    };
    commit(addOptimistic(listsRef.current, row));
    latest.current.onSend?.();

    if (productSlugs.length > 0) {
      getProductsBySlug(productSlugs)
        .then((result) => {
          if (!mountedRef.current || result.status !== 200 || !result.data) return;
          commit(applyPreview(listsRef.current, optimisticId, clientMessageId, result.data));
        })
        .catch((error: unknown) => console.log('Error fetching optimistic product preview:', error));
    }

    const result = await sendChatMessage({
      message: html,
      channelName: room?.channel?.name ?? '',
      attachments,
      clientMessageId,
    });
    if (result.status === 200) {
      commit(markSent(listsRef.current, optimisticId));
    } else {
      commit(markFailed(listsRef.current, row));
      if (mountedRef.current) showToast(result.message, TOAST_MS);
    }
  }, [chatMessageRef, commit, showToast]);

  return {
    messages,
    isError,
    setIsError,
    chatPage,
    hasLoadedOldestPage: chatPage >= totalPages,
    setChatLimit,
    fetchMessages,
    loadNextPage,
    sendMessage,
    handleMessageReceived,
    handleMessageChanged,
  };
}
