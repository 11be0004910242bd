// The chat room header's actions and tooltip, the survey card and the FAQ sheet body, for the chat room to place.
export { HeaderChatroomActions, type HeaderChatroomActionsProps, TOOLTIP_DELAY_MS, TooltipContent } from './HeaderChatroomActions';
export { ChatSurvey, type ChatSurveyProps, SurveyPopUp, SurveyReasonList } from '../survey';
export { ModalFAQ, type ModalFAQProps } from '../faq/ModalFAQ';
