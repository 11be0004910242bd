// What other features use of the doctor chat. Screens are not here: they open by route name.
export { ChatMessage, type ChatMessageProps, DELETED_TEXT, isDeleted } from './ChatMessage';
export { getChatLimit } from './messageLogic';
export { clearChatHtmlCardsCache, clearYoutubeMetadataCache } from './cardsSource';
// The account's real-time channel lives in the core, shared with the consultation list, the assistant and the tab pages.
export { REALTIME_EVENTS, RealtimeChannel, useRealtimeChannel, useRealtimeEvent } from '../../core/realtime';
