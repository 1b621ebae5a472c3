import { useIsFocused } from 'expo-router';
import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

// The page's first screen leaves the focus where the browser puts it; every later one takes it.
let screensShown = 0;
// About half a second at 60 frames a second.
const settleFrames = 30;

/** A screen with no header of its own (the welcome, the unknown address) has been shown. */
export function noteScreenShown() {
  screensShown += 1;
}

/** Where the focus was before the change no longer counts: on nothing, gone, or in a hidden screen. */
function focusIsLost() {
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    !active.isConnected ||
    active.closest('[aria-hidden="true"], [inert]') !== null
  );
}

/**
 * When the screen that holds `target` is shown after another, the focus moves to `target` (its
 * heading) if the change left it nowhere, so the keyboard goes on from the new screen and a screen
 * reader reads where it is. A focus the change left in place (a tab of the tab bar) stays.
 */
export function useFocusWhenShown(target: RefObject<View | null>) {
  const shown = useIsFocused();
  useEffect(() => {
    if (!shown) return;
    screensShown += 1;
    if (screensShown === 1) return;
    // From the frame in which the screens swap, once the old one is marked hidden, and for a few
    // frames more: a closing menu hands the focus back to its button late, and that button's
    // screen may be made inert after it, which leaves the focus on the page body again.
    let frame = 0;
    let framesLeft = settleFrames;
    const check = () => {
      const element = target.current as unknown as HTMLElement | null;
      if (element?.isConnected && focusIsLost()) element.focus({ preventScroll: true });
      framesLeft -= 1;
      if (framesLeft > 0) frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, [shown, target]);
}
