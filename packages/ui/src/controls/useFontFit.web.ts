import { type RefCallback, useCallback, useLayoutEffect, useRef } from 'react';

// A pixel of room for the glyphs' side bearings and sub-pixel rounding.
const slack = 1;
// Canvas and layout widths of the same text differ by a fraction of a pixel.
const tolerance = 0.5;

type Fitted = {
  element: HTMLElement;
  report: { current?: (fullWidth: number) => void };
  /** The inline font size the caller gave, restored when the text fits at full size. */
  callers: string;
  /** The inline font size this hook wrote last, or null when it left the caller's. */
  applied: string | null;
  /** The font at the caller's size, as a canvas font string, and that size in pixels. */
  font: string;
  fullSize: number;
  letterSpacing: string;
  /** One line (the whole text must fit) or wrapping lines (the longest word must). */
  oneLine: boolean;
  /** The content width last reported, and the font size it was laid out at. */
  box?: { width: number; size: number; natural: number };
  /** The width a box that follows its text may take, known once the text was cut at it. */
  room?: number;
  /** Whether the box keeps its width whatever the text (stretched by its parent): then it is the room. */
  fixedBox?: boolean;
  /** What holds the text, and the width inside it: a text wider than its holder is limited by it. */
  holder: HTMLElement | null;
  holderWidth?: number;
  lastFullWidth?: number;
  /** The order of the last reports of the text's box and of its holder, and the frames since the box's. */
  boxAt?: number;
  holderAt?: number;
  framesSinceBox?: number;
  /** Laid out at full size again by `refitAll`, its box not reported since. */
  relaid?: boolean;
};

const fitted = new Map<HTMLElement, Fitted>();
const held = new Map<HTMLElement, Set<Fitted>>();
let observer: ResizeObserver | null = null;
let frame: number | null = null;
const due = new Set<Fitted>();
let reports = 0;

let context: CanvasRenderingContext2D | null | undefined;
// Widths per font and text; a keystroke measures one new text, the others are known.
const widths = new Map<string, Map<string, number>>();
const widthsPerFont = 500;

function measure(font: string, letterSpacing: string, text: string): number {
  const key = `${font}|${letterSpacing}`;
  let known = widths.get(key);
  const width = known?.get(text);
  if (width !== undefined) return width;
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  context.font = font;
  if ('letterSpacing' in context) context.letterSpacing = letterSpacing === 'normal' ? '0px' : letterSpacing;
  const measured = context.measureText(text).width;
  if (!known) widths.set(key, (known = new Map()));
  if (known.size >= widthsPerFont) known.clear();
  known.set(text, measured);
  return measured;
}

/** The width the text needs at the caller's size: the whole line, or its longest word. */
function naturalWidth(entry: Fitted): number {
  const text = entry.element.textContent ?? '';
  if (entry.oneLine) return measure(entry.font, entry.letterSpacing, text);
  return text
    .split(/\s+/)
    .reduce((widest, word) => Math.max(widest, measure(entry.font, entry.letterSpacing, word)), 0);
}

const appliedSize = (entry: Fitted) => (entry.applied === null ? entry.fullSize : parseFloat(entry.applied));

/** Reads the caller's font once, while this hook has no size of its own on the element. */
function readFont(entry: Fitted) {
  const style = getComputedStyle(entry.element);
  entry.fullSize = parseFloat(style.fontSize) || 16;
  entry.font = `${style.fontStyle} ${style.fontWeight} ${entry.fullSize}px ${style.fontFamily}`;
  entry.letterSpacing = style.letterSpacing;
  entry.oneLine = style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre';
}

function write(entry: Fitted, size: string | null) {
  if (size === entry.applied) return;
  entry.element.style.fontSize = size ?? entry.callers;
  entry.applied = size;
}

/** Sets the font size at which the text fits what is known of its room; writes only a change. */
function fit(entry: Fitted) {
  const { element } = entry;
  // React wrote the caller's size again: it replaces the one set here.
  if (entry.applied !== null && element.style.fontSize !== entry.applied) {
    entry.callers = element.style.fontSize;
    entry.applied = null;
    readFont(entry);
  }
  const natural = naturalWidth(entry);
  if (natural !== entry.lastFullWidth) {
    entry.lastFullWidth = natural;
    entry.report.current?.(natural);
  }
  if (entry.relaid && entry.room === undefined && entry.box && natural > entry.box.width + tolerance) {
    // Laid out at full size again (after a resize or a font's arrival), the text is wider than its
    // box: a box that keeps its width is not reported again, so two frames without a report make
    // that width the room.
    if ((entry.framesSinceBox ?? 0) >= 2) {
      entry.room = entry.box.width;
      entry.relaid = false;
    } else schedule(entry);
  }
  const room = roomOf(entry);
  if (room !== undefined && room > 0) {
    // Text width grows in proportion to the font size, so one measurement gives the size that fits.
    write(
      entry,
      natural > room + tolerance ? `${Math.floor(((entry.fullSize * (room - slack)) / natural) * 10) / 10}px` : null,
    );
  } else if (!entry.box || natural > entry.box.width + tolerance) {
    // The room is not known yet: lay the text out at full size and learn it from the box's report.
    write(entry, null);
  }
}

/**
 * The holder's width when the text is wider than it. The observer reports a holder a frame after its
 * text, so a holder that only follows its text looks too narrow for a text that just grew: it limits
 * the text once it has reported since, or has stayed as it was for two frames.
 */
function holderLimit(entry: Fitted): number | undefined {
  const { box, holderWidth } = entry;
  if (!box || holderWidth === undefined || box.width <= holderWidth + tolerance) return undefined;
  if ((entry.holderAt ?? 0) > (entry.boxAt ?? 0) || (entry.framesSinceBox ?? 0) >= 2) {
    // The holder holds: its width is the room from now on, as a cut text's box is.
    entry.room = Math.min(entry.room ?? Infinity, holderWidth);
    return holderWidth;
  }
  schedule(entry);
  return undefined;
}

function roomOf(entry: Fitted): number | undefined {
  const room = entry.fixedBox ? entry.box?.width : entry.room;
  const limit = holderLimit(entry);
  return limit === undefined ? room : Math.min(room ?? Infinity, limit);
}

// A holder that grows often only follows its text, so only a text wider than its holder is news
// here; room that comes free around a shrunk text is found again when the window changes size.
function learnHolder(entry: Fitted, width: number) {
  entry.holderWidth = width;
  entry.holderAt = ++reports;
  // A text wider than what holds it (a word longer than its line) is limited by the holder.
  if (entry.box && entry.box.width > width + tolerance) entry.room = Math.min(entry.room ?? Infinity, width);
}

/**
 * Whether the element's width comes from its holder rather than from its text. Read once, in the
 * resize observer's callback, where layout is already done.
 */
function fillsHolder(element: HTMLElement): boolean {
  const holder = element.parentElement;
  if (!holder) return false;
  const own = getComputedStyle(element);
  const around = getComputedStyle(holder);
  if (!around.display.includes('flex')) return own.display === 'block' || own.display === 'flex';
  if (around.flexDirection.startsWith('row')) return parseFloat(own.flexGrow) > 0;
  const align = own.alignSelf === 'auto' ? around.alignItems : own.alignSelf;
  return align === 'stretch' || align === 'normal';
}

function learn(entry: Fitted, width: number) {
  entry.fixedBox ??= fillsHolder(entry.element);
  const size = appliedSize(entry);
  const natural = (naturalWidth(entry) * size) / entry.fullSize;
  const previous = entry.box;
  entry.box = { width, size, natural };
  entry.boxAt = ++reports;
  entry.framesSinceBox = 0;
  entry.relaid = false;
  if (entry.fixedBox && previous && size < previous.size && width < previous.width - tolerance) {
    // It narrowed with its text: the holder itself follows the text. Its width before was the room,
    // unless it only hugged the text then: that room is not known, so lay the text out at full size.
    entry.fixedBox = false;
    const hugged = previous.width <= previous.natural + slack + tolerance;
    entry.room = hugged ? undefined : previous.width;
    if (hugged) write(entry, null);
    return;
  }
  if (natural > width + tolerance) {
    // The text is cut: its box is as wide as it may be.
    if (!entry.fixedBox) entry.room = width;
  } else if (width > natural + slack + tolerance) {
    // Wider than its text: the box does not follow the text.
    entry.fixedBox = true;
  } else if (entry.room !== undefined && width > entry.room + tolerance) {
    // Room came free beyond what was known.
    entry.room = undefined;
  }
}

function runDue() {
  frame = null;
  const entries = [...due];
  due.clear();
  for (const entry of entries) entry.framesSinceBox = (entry.framesSinceBox ?? 0) + 1;
  for (const entry of entries) if (fitted.get(entry.element) === entry) fit(entry);
}

function schedule(entry: Fitted) {
  due.add(entry);
  frame ??= requestAnimationFrame(runDue);
}

function onResize(records: ResizeObserverEntry[]) {
  // Texts first, then their holders, so a holder is compared with its text's new box, not its old one.
  for (const record of records) {
    const entry = fitted.get(record.target as HTMLElement);
    if (!entry) continue;
    learn(entry, record.contentRect.width);
    schedule(entry);
  }
  for (const record of records) {
    for (const child of held.get(record.target as HTMLElement) ?? []) {
      learnHolder(child, record.contentRect.width);
      schedule(child);
    }
  }
}

// A wider window or a font that arrives changes what fits; the known rooms no longer hold.
function refitAll() {
  widths.clear();
  for (const entry of fitted.values()) {
    if (entry.fixedBox || entry.applied === null) schedule(entry);
    else {
      // A shrunk text whose box follows it reports its new room once laid out at full size.
      entry.room = undefined;
      entry.framesSinceBox = 0;
      entry.relaid = true;
      write(entry, null);
      schedule(entry);
    }
  }
}

function watch(element: HTMLElement, report: Fitted['report']) {
  const entry: Fitted = {
    element,
    report,
    callers: element.style.fontSize,
    applied: null,
    font: '',
    fullSize: 16,
    letterSpacing: 'normal',
    oneLine: true,
    holder: element.parentElement,
  };
  readFont(entry);
  fitted.set(element, entry);
  if (!observer) {
    observer = new ResizeObserver(onResize);
    window.addEventListener('resize', refitAll);
    document.fonts?.addEventListener('loadingdone', refitAll);
  }
  observer.observe(element);
  if (entry.holder) {
    const children = held.get(entry.holder) ?? new Set();
    if (children.size === 0) observer.observe(entry.holder);
    held.set(entry.holder, children.add(entry));
  }
}

function unwatch(element: HTMLElement) {
  const entry = fitted.get(element);
  if (!entry) return;
  fitted.delete(element);
  due.delete(entry);
  if (!held.has(element)) observer?.unobserve(element);
  const children = entry.holder ? held.get(entry.holder) : undefined;
  if (entry.holder && children) {
    children.delete(entry);
    if (children.size === 0) {
      held.delete(entry.holder);
      // The holder may be a fitted text itself.
      if (!fitted.has(entry.holder)) observer?.unobserve(entry.holder);
    }
  }
  if (fitted.size === 0 && observer) {
    observer.disconnect();
    observer = null;
    window.removeEventListener('resize', refitAll);
    document.fonts?.removeEventListener('loadingdone', refitAll);
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  }
}

/**
 * Browsers have no shrink-to-fit for text: lower the font size until the text fits its box. The
 * text's width comes from the font (a canvas measures it), the box's width from a resize observer,
 * so a render forces no layout: styles are read once per element, and sizes only where the
 * observer reports them. A size is written only when it changes. The element is let go when the
 * component unmounts or the ref moves to another element, whatever the components in between do
 * with the ref's own cleanup.
 */
export function useFontFit<T>(enabled: boolean, onMeasure?: (fullWidth: number) => void): RefCallback<T> | undefined {
  const node = useRef<HTMLElement | null>(null);
  const watched = useRef<HTMLElement | null>(null);
  const report = useRef(onMeasure);

  const attach = useCallback<RefCallback<T>>((target) => {
    node.current = target instanceof HTMLElement ? target : null;
  }, []);

  useLayoutEffect(() => {
    report.current = onMeasure;
    const target = enabled ? node.current : null;
    if (watched.current !== target) {
      if (watched.current) unwatch(watched.current);
      if (target) watch(target, report);
      watched.current = target;
    }
    const entry = target ? fitted.get(target) : undefined;
    if (entry) fit(entry);
  });

  useLayoutEffect(
    () => () => {
      if (watched.current) unwatch(watched.current);
      watched.current = null;
    },
    [],
  );

  return enabled ? attach : undefined;
}
