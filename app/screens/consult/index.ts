// What other features use of the online consultation. Screens are not here:
// they open by route name.
export {
  CONSULT_STATUS_LABELS,
  type Consult,
  type ConsultCondition,
  type ConsultLastMessage,
  type ConsultOrder,
  ConsultStatus,
  type ConsultStatusDetail,
  consultStatusGroup,
  consultationPrice,
  contentOptions,
  type EssayAnswerItem,
  type InitQuestionnaireBody,
  type InitQuestionnaireData,
  isKnownContentType,
  type NextQuestionBody,
  type NextQuestionData,
  type OptionAnswerItem,
  type PendingAnswer,
  type PhotoAnswerItem,
  QUESTIONNAIRE_CONTENT_TYPES,
  type QuestionnaireAnswer,
  type QuestionnaireContent,
  type QuestionnaireContentDetail,
  type QuestionnaireContentType,
  type QuestionnaireFlow,
  type QuestionnaireNavParams,
  type QuestionnaireOption,
  type QuestionnaireStatus,
  type QuestionnaireStatusConsult,
  type SingleAnswerItem,
  toQuestionnaireNavParams,
  WAITING_FOR_DATA,
} from './records';
export {
  CONNECTION_ERROR,
  type ConsultEntryPoint,
  type ConsultRouteStep,
  type ConsultRouting,
  type ConsultRoutingDeps,
  FLOW_NOT_FOUND,
  openConsult,
  openConsultRow,
  polyclinicOpensPrescription,
  type ResumeForm,
  resumeQuestionnaire,
  routeConsult,
  routeFailedRead,
} from './consultRouting';
export {
  getConditionPageNew,
  getContentDetail,
  getFlowDetail,
  getQuestionnaireStatus,
  initQuestionnaire,
  submitNextQuestion,
} from './api';
export { ButtonStartConsult, type ButtonStartConsultProps } from './start/ButtonStartConsult';
export { ExistsConsultModal, type ExistsConsultModalProps } from './start/ExistsConsultModal';
export { AccordionItem, FAQAccordion, HomeFAQ, type HomeFAQProps } from './components/HomeFAQ';
export { HomeTestimony, type HomeTestimonyProps } from './components/HomeTestimony';
export { CardTestimonialImages, type CardTestimonialImagesProps } from './components/CardTestimonialImages';
export { ModalEditMedicine, type ModalEditMedicineProps } from './components/ModalEditMedicine';
export { HeaderRight, type HeaderRightProps } from './condition/HeaderRight';
export { isAllowedLink } from './condition/conditionContent';
export { useConditionPage } from './condition/useConditionPage';
export {
  type ConditionPageData,
  type ConditionTreatment,
  type FaqRow,
  type FaqSection,
  type TestimonyItem,
  type TestimonySection,
} from './conditionPageRecords';
export { fileNameOfPath } from './photo/photoUpload';
