// The satisfaction survey pieces that the chat room and the clinic survey place.
export { ChatSurvey, type ChatSurveyProps } from './ChatSurvey';
export { SurveyPopUp, type SurveyPopUpProps } from './SurveyPopUp';
export { SurveyReasonList, type SurveyReasonListProps } from './SurveyReasonList';
export { canSend, CLINIC_TEXT_LIMIT, DOCTOR_TEXT_LIMIT, OTHER_KEY, surveyAnswers, toggleReason } from './surveyRules';
