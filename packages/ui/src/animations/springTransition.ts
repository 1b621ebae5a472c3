// The kit's spring (damping 18, stiffness 180) as a CSS curve: about as long, with its small overshoot.
const springDuration = 450;
const springEasing = 'cubic-bezier(0.3, 1.25, 0.5, 1)';

/**
 * Browsers: the style that moves the given CSS properties with the kit's spring whenever a
 * control's state changes them, so no frame of the motion needs a script. In a style sheet entry
 * it goes under `_web`.
 */
export function springTransition(properties: string) {
  return {
    transitionProperty: properties,
    transitionDuration: `${springDuration}ms`,
    transitionTimingFunction: springEasing,
  };
}
