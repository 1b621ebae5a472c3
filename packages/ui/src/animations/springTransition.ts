// The kit's spring (damping 18, stiffness 180) as a CSS curve: about as long, with its small overshoot.
const springDuration = 450;
const springEasing = 'cubic-bezier(0.3, 1.25, 0.5, 1)';

// As the phones' springs, none for a reader who asked the system for less motion.
const lessMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Browsers: the style that moves the given CSS properties with the kit's spring whenever a
 * control's state changes them, so no frame of the motion needs a script. In a style sheet entry
 * it goes under `_web`.
 */
export function springTransition(properties: string) {
  return {
    transitionProperty: properties,
    transitionDuration: lessMotion() ? '0ms' : `${springDuration}ms`,
    transitionTimingFunction: springEasing,
  };
}
