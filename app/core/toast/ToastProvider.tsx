/*
 * Runs the toast queue as a pure reducer and shares it through a React context. showToast builds
 * an item and dispatches it; the reducer shows it while there is room and otherwise lets it wait.
 * Each hide that removes a toast moves the longest-waiting one into the free slot. No timer runs
 * here: autoHideMs is only carried on the item for whoever draws it.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useReducer, useRef } from 'react';

import { type ToastDisplayMode, type ToastPosition } from './displayModes';

export const MAX_ACTIVE_TOASTS = 3;
const EMPTY_CONTENT = 'There is an error';

export type ToastContent = string | ReactNode;

export type ToastItem = {
  id: string;
  content: ToastContent;
  /** Infinity means the toast stays until `hideToast`. */
  autoHideMs: number;
  displayMode: ToastDisplayMode | (string & {});
  position: ToastPosition | (string & {});
};

export type ToastState = {
  /** Newest first, never more than three (both positions together). */
  activeToasts: ToastItem[];
  /** Oldest first; empty unless three are shown. */
  queue: ToastItem[];
};

export type ToastAction =
  | { type: 'SHOW'; item: ToastItem }
  | { type: 'HIDE_BY_ID'; id: string }
  | { type: 'HIDE_NEWEST' };

export const initialToastState: ToastState = { activeToasts: [], queue: [] };

/**
 * Fills at most one slot, which is enough because a hide frees just one. The promoted toast goes
 * to the head, so it counts as the newest and is the next one HIDE_NEWEST takes.
 */
function promote(state: ToastState): ToastState {
  if (state.queue.length === 0 || state.activeToasts.length >= MAX_ACTIVE_TOASTS) return state;
  const [next, ...rest] = state.queue;
  return { activeToasts: [next, ...state.activeToasts], queue: rest };
}

export function toastReducer(state: ToastState, action: ToastAction): ToastState {
  switch (action.type) {
    case 'SHOW':
      if (state.activeToasts.length < MAX_ACTIVE_TOASTS) {
        return { ...state, activeToasts: [action.item, ...state.activeToasts] };
      }
      return { ...state, queue: [...state.queue, action.item] };
    case 'HIDE_BY_ID': {
      const remaining = state.activeToasts.filter((toast) => toast.id !== action.id);
      // Only shown toasts are searched. With no match the same state object goes back, so React
      // sees no change and a repeated hide promotes nothing.
      if (remaining.length === state.activeToasts.length) return state;
      return promote({ ...state, activeToasts: remaining });
    }
    case 'HIDE_NEWEST':
      if (state.activeToasts.length === 0) return state;
      return promote({ ...state, activeToasts: state.activeToasts.slice(1) });
    default:
      return state;
  }
}

export type ShowToast = (
  content?: ToastContent,
  autoHideMs?: number,
  displayMode?: ToastItem['displayMode'],
  position?: ToastItem['position'],
) => void;

export type ToastContextValue = {
  _activeToasts: ToastItem[];
  _queue: ToastItem[];
  showToast: ShowToast;
  hideToast: () => void;
  hideToastById: (id: string) => void;
};

export const ToastContext = createContext<ToastContextValue | null>(null);

/** The mounted provider's queue operations, for the browser-test bridge; null while none is mounted. */
export const toastQueueHandle: { current: Pick<ToastContextValue, 'showToast' | 'hideToast'> | null } = { current: null };

function isEmptyContent(content: ToastContent): boolean {
  // Compared value by value and not by truthiness, so the number 0 still counts as content.
  return content === undefined || content === null || content === '' || content === false;
}

export function ToastProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(toastReducer, initialToastState);
  // A ref, so counting causes no render and two calls in the same tick still get different ids.
  const lastId = useRef(0);

  const showToast = useCallback<ShowToast>(
    (content, autoHideMs = Infinity, displayMode = 'danger', position = 'bottom') => {
      lastId.current += 1;
      const item: ToastItem = {
        id: String(lastId.current),
        content: isEmptyContent(content) ? EMPTY_CONTENT : content,
        autoHideMs,
        displayMode,
        position,
      };
      dispatch({ type: 'SHOW', item });
    },
    [],
  );
  const hideToast = useCallback(() => dispatch({ type: 'HIDE_NEWEST' }), []);
  const hideToastById = useCallback((id: string) => dispatch({ type: 'HIDE_BY_ID', id }), []);

  useEffect(() => {
    toastQueueHandle.current = { showToast, hideToast };
    return () => {
      // Cleared on unmount, so the handle does not keep pointing at a provider that is gone.
      toastQueueHandle.current = null;
    };
  }, [showToast, hideToast]);

  // Memoised so that a parent's render alone does not re-render the context's readers.
  const value = useMemo<ToastContextValue>(
    () => ({ _activeToasts: state.activeToasts, _queue: state.queue, showToast, hideToast, hideToastById }),
    [state, showToast, hideToast, hideToastById],
  );
  return <ToastContext.Provider value={value}>{children}</ToastContext.Provider>;
}

export function useToast(): ToastContextValue {
  const value = useContext(ToastContext);
  // null is the context's default, so it means that no provider is mounted above the caller.
  if (value === null) throw new Error('Error');
  return value;
}
