import { Component, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { Fade, TransitionViewProps } from './transitionTypes';

export type { Fade, TransitionViewProps };

// The durations and curves the native views use, as the browser's own animations.
const fadeDuration = 300;
const layoutMotion = {
  linear: { duration: 300, easing: 'ease-in-out' },
  spring: { duration: 450, easing: 'cubic-bezier(0.34, 1.3, 0.64, 1)' },
} as const;

const keyframes: Record<Fade, string> = {
  fadeIn: 'from { opacity: 0; }',
  fadeInUp: 'from { opacity: 0; transform: translateY(-25px); }',
  fadeOut: 'to { opacity: 0; }',
  fadeOutUp: 'to { opacity: 0; transform: translateY(-25px); }',
};

let sheet: CSSStyleSheet | null = null;
const written = new Set<string>();

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

// The style library writes no keyframes: a sheet of the page's own holds them, each class written once.
function fadeClass(name: Fade, delay = 0): string {
  const className = `savolo-${name}-${delay}`;
  if (written.has(className) || typeof document === 'undefined') return className;
  if (!sheet) {
    const element = document.createElement('style');
    document.head.append(element);
    sheet = element.sheet!;
    for (const [fade, frames] of Object.entries(keyframes)) {
      sheet.insertRule(`@keyframes savolo-${fade} { ${frames} }`, sheet.cssRules.length);
    }
  }
  // An entering view keeps none of the fade once it has run; a leaving copy stays out of sight until it goes.
  const fill = name.startsWith('fadeIn') ? 'backwards' : 'forwards';
  sheet.insertRule(
    `@media (prefers-reduced-motion: no-preference) { .${className} { animation: savolo-${name} ${fadeDuration}ms ease ${delay}ms ${fill}; } }`,
    sheet.cssRules.length,
  );
  written.add(className);
  return className;
}

// The style library hands the class names of `_web` on to the element.
const classStyle = (className: string) => ({ _web: { _classNames: className } }) as ViewStyle;

/** Lays a copy of the leaving element where it stood and fades it out; the element itself goes at once. */
function fadeOutCopy(node: HTMLElement, name: Fade) {
  const holder = (node.offsetParent ?? node.parentElement) as HTMLElement | null;
  if (!holder || reducedMotion()) return;
  const box = node.getBoundingClientRect();
  const room = holder.getBoundingClientRect();
  const copy = node.cloneNode(true) as HTMLElement;
  // Only a picture: nothing in it can be focused, read out or found by its label or test id.
  copy.inert = true;
  copy.setAttribute('aria-hidden', 'true');
  for (const element of [copy, ...copy.querySelectorAll('*')]) {
    for (const attribute of ['id', 'data-testid', 'aria-label', 'aria-labelledby']) element.removeAttribute(attribute);
  }
  Object.assign(copy.style, {
    position: 'absolute',
    top: `${box.top - room.top - holder.clientTop + holder.scrollTop}px`,
    left: `${box.left - room.left - holder.clientLeft + holder.scrollLeft}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    margin: '0',
    pointerEvents: 'none',
  });
  // The copy leaves with its own fade, never with the one it came in with.
  for (const element of [copy, ...copy.querySelectorAll('[class*="savolo-fade"]')]) {
    for (const className of [...element.classList])
      if (className.startsWith('savolo-fade')) element.classList.remove(className);
  }
  copy.classList.add(fadeClass(name));
  holder.append(copy);
  // Whichever comes first: the fade's end, or its time (a hidden page runs no animation).
  const remove = () => {
    clearTimeout(timer);
    copy.remove();
  };
  const timer = setTimeout(remove, fadeDuration + 100);
  copy.addEventListener('animationend', remove, { once: true });
}

/**
 * In browsers: the fades are CSS animations, a leaving view is faded out as a copy of itself, and a
 * change of layout plays the move from the old box to the new one with the browser's animations.
 */
export class TransitionView extends Component<TransitionViewProps> {
  private node: HTMLElement | null = null;
  private moving: Animation | null = null;
  // The entering fade is chosen once: a view drawn again does not fade in again.
  private readonly enteringStyle =
    this.props.entering && !reducedMotion()
      ? classStyle(fadeClass(this.props.entering, this.props.enteringDelay))
      : null;

  private readonly attach = (node: View | null) => {
    this.node = node as unknown as HTMLElement | null;
  };

  override getSnapshotBeforeUpdate(): DOMRect | null {
    return this.props.layout && this.node ? this.node.getBoundingClientRect() : null;
  }

  override componentDidUpdate(_props: TransitionViewProps, _state: unknown, before: DOMRect | null) {
    const { layout } = this.props;
    if (!layout || !before || !this.node) return;
    this.moving?.cancel();
    const after = this.node.getBoundingClientRect();
    if (after.width === 0 || after.height === 0 || reducedMotion()) return;
    const dx = before.left - after.left;
    const dy = before.top - after.top;
    const sx = before.width / after.width;
    const sy = before.height / after.height;
    if (Math.abs(dx) < 0.5 && Math.abs(dy) < 0.5 && Math.abs(sx - 1) < 0.001 && Math.abs(sy - 1) < 0.001) return;
    this.moving = this.node.animate(
      [
        { transformOrigin: 'top left', transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})` },
        { transformOrigin: 'top left', transform: 'none' },
      ],
      layoutMotion[layout],
    );
    this.moving.onfinish = () => (this.moving = null);
  }

  override componentWillUnmount() {
    this.moving?.cancel();
    if (this.props.exiting && this.node?.isConnected) fadeOutCopy(this.node, this.props.exiting);
  }

  override render(): ReactNode {
    const { style, testID, children } = this.props;
    return (
      <View
        ref={this.attach}
        testID={testID}
        style={this.enteringStyle ? [style as ViewStyle, this.enteringStyle] : (style as ViewStyle)}
      >
        {children}
      </View>
    );
  }
}
