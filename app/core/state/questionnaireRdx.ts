/*
 * Holds a questionnaire in progress: the answers given so far, the flow's slug and detail, and the
 * consultation id. addPendingAnswer and popPendingAnswer work on the end of the answer list, so it
 * behaves like a stack in answering order. The selectors below give components a usable value even
 * when the slice or a field is absent.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type Id, type PendingAnswer } from './types';

export interface QuestionnaireRdxState {
  /** A guest's answers, one per content, in the order last given. */
  pendingAnswers: PendingAnswer[];
  questionnaireFlowSlug: string | null;
  consultId: Id | null;
  flowDetail: Record<string, unknown> | null;
}

const initialState = (): QuestionnaireRdxState => ({
  pendingAnswers: [],
  questionnaireFlowSlug: null,
  consultId: null,
  flowDetail: null,
});

export const questionnaireRdx = createSlice({
  name: 'questionnaireRdx',
  initialState,
  reducers: {
    // Null and undefined become an empty list. Otherwise the payload is stored as given, without
    // removing duplicates.
    setPendingAnswers: (state, action: PayloadAction<PendingAnswer[] | null | undefined>) => {
      state.pendingAnswers = action.payload ?? [];
    },
    // A changed answer moves to the end; ids compare strictly (12 is not "12").
    addPendingAnswer: (state, action: PayloadAction<PendingAnswer>) => {
      // With contents 1, 2, 3 stored, answering 1 again gives 2, 3, 1. The ?? covers a state whose
      // list is missing.
      const others = (state.pendingAnswers ?? []).filter((entry) => entry.contentId !== action.payload.contentId);
      state.pendingAnswers = [...others, action.payload];
    },
    // Takes off the answer given last, which after a changed answer need not be the last question:
    // from 2, 3, 1 it removes 1. An empty or missing list is left alone.
    popPendingAnswer: (state) => {
      if (state.pendingAnswers?.length) state.pendingAnswers.pop();
    },
    setFlowSlug: (state, action: PayloadAction<string | null>) => {
      state.questionnaireFlowSlug = action.payload;
    },
    setConsultId: (state, action: PayloadAction<Id | null>) => {
      state.consultId = action.payload;
    },
    setFlowDetail: (state, action: PayloadAction<Record<string, unknown> | null>) => {
      state.flowDetail = action.payload;
    },
    // Same result as resetQuestionnaireRdx, under a different action type.
    clearQuestionnaireState: () => initialState(),
    resetQuestionnaireRdx: () => initialState(),
  },
});

export const {
  setPendingAnswers,
  addPendingAnswer,
  popPendingAnswer,
  setFlowSlug,
  setConsultId,
  setFlowDetail,
  clearQuestionnaireState,
  resetQuestionnaireRdx,
} = questionnaireRdx.actions;

export const questionnaireRdxReducer = questionnaireRdx.reducer;
export const questionnaireRdxInitialState: QuestionnaireRdxState = questionnaireRdx.getInitialState();

// The selectors tolerate a root state without this slice (or with holes in it)
// and fall back to stable constants so components do not redraw for nothing.
type MaybeQuestionnaire = { questionnaireRdx?: Partial<QuestionnaireRdxState> | null };

/**
 * Shared between callers, so it must not be mutated.
 */
const NO_ANSWERS: PendingAnswer[] = [];

export const selectPendingAnswers = (state: MaybeQuestionnaire): PendingAnswer[] =>
  state.questionnaireRdx?.pendingAnswers ?? NO_ANSWERS;

export const selectConsultId = (state: MaybeQuestionnaire): Id | null => state.questionnaireRdx?.consultId ?? null;

export const selectFlowDetail = (state: MaybeQuestionnaire): Record<string, unknown> | null =>
  state.questionnaireRdx?.flowDetail ?? null;

/**
 * The ?? replaces just null and undefined, so an empty slug comes through as an empty string.
 */
export const selectFlowSlug = (state: MaybeQuestionnaire): string | null =>
  state.questionnaireRdx?.questionnaireFlowSlug ?? null;

/**
 * The fallback applies to the slice as a whole; a partial slice is returned with its gaps, hence
 * the Partial type.
 */
export const selectQuestionnaireState = (state: MaybeQuestionnaire): Partial<QuestionnaireRdxState> =>
  state.questionnaireRdx ?? questionnaireRdxInitialState;
