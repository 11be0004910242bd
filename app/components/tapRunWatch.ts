import { type GestureResponderEvent } from 'react-native';

import { noteFingerCancelled, noteFingerDown, noteFingerUp } from './tapHold';

// Capture handlers see every touch before any button or the shield takes it,
// sheets included: touch events travel up the component tree, not the native one.
const eachChanged = (event: GestureResponderEvent, note: (id: number, at: { x: number; y: number }) => void) => {
  const { changedTouches, identifier, pageX, pageY } = event.nativeEvent;
  const touches = changedTouches?.length ? changedTouches : [{ identifier, pageX, pageY }];
  for (const touch of touches) note(Number(touch.identifier ?? 0), { x: touch.pageX, y: touch.pageY });
};

type TouchHandler = (event: GestureResponderEvent) => void;

/** The view's capture handlers (React Native's views take all three, though its types name only the end's). */
export interface TapRunWatchProps {
  onTouchStartCapture?: TouchHandler;
  onTouchEndCapture?: TouchHandler;
  onTouchCancelCapture?: TouchHandler;
}

const WATCH: TapRunWatchProps = {
  onTouchStartCapture: (event) => eachChanged(event, noteFingerDown),
  onTouchEndCapture: (event) => eachChanged(event, noteFingerUp),
  onTouchCancelCapture: (event) => eachChanged(event, (id) => noteFingerCancelled(id)),
};

/**
 * For the app's root view: tells the tap hold when a finger goes down and
 * lifts anywhere, so a change that meets a run of taps holds the whole run.
 */
export function useTapRunWatch(): TapRunWatchProps {
  return WATCH;
}
