/*
 * Turns a test's description of an element into plain data, then finds the matching elements
 * inside the page. toQuery runs on the test's side and its result is handed to locate, which marks
 * each hit with a numbered attribute and returns the marks with the texts. The caller can then
 * address an element by its mark, whatever automation its engine has. describe gives the same
 * target as words for messages.
 */
import type { Name, Target } from './driver';

/**
 * A RegExp does not survive being sent as JSON, so its source and flags travel as strings and are
 * joined again in the page.
 */
type Pattern = { exact: string } | { source: string; flags: string };

/** A target in a form that travels into the page. */
export type Query =
  | { kind: 'role'; role: string; name?: Pattern }
  | { kind: 'text' | 'label' | 'testId'; name: Pattern }
  | { kind: 'css'; css: string };

const pattern = (name: Name): Pattern =>
  typeof name === 'string' ? { exact: name } : { source: name.source, flags: name.flags };

/**
 * The first key present decides the kind, with role tested first. An empty role name is dropped
 * like a missing one, and then an element of that role matches whatever its name.
 */
export function toQuery(target: Target): Query {
  if ('role' in target)
    return { kind: 'role', role: target.role, name: target.name ? pattern(target.name) : undefined };
  if ('text' in target) return { kind: 'text', name: pattern(target.text) };
  if ('label' in target) return { kind: 'label', name: pattern(target.label) };
  if ('testId' in target) return { kind: 'testId', name: pattern(target.testId) };
  return { kind: 'css', css: target.css };
}

export function describe(target: Target): string {
  const query = toQuery(target);
  if (query.kind === 'css') return query.css;
  const name = query.name ? ('exact' in query.name ? JSON.stringify(query.name.exact) : `/${query.name.source}/`) : '';
  return query.kind === 'role' ? `${query.role} ${name}`.trim() : `${query.kind} ${name}`;
}

/** The attribute a found element is marked with, so each engine's own automation can reach it. */
export const markAttribute = 'data-engine-target';

/**
 * The two lists run in parallel: texts[i] belongs to the element marked marks[i].
 */
export type Found = { marks: string[]; texts: string[] };

/**
 * Runs in the page: the shown elements `query` matches, in document order, each marked with a
 * fresh value of the mark attribute. Roles and names follow what the app's accessibility tree
 * says (explicit roles, the usual implicit ones, aria-label, aria-labelledby, then the text).
 */
export function locate(query: Query, attribute: string): Found {
  // The helpers are nested here and the attribute name is a parameter, because a function sent
  // into the page cannot reach this module's names.
  const normal = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  // Only the page's text is normalised, so an exact name written with double spaces cannot match.
  // Building the RegExp anew for each test keeps a g flag from carrying its position over to the
  // next element.
  const matches = (value: string, wanted: Pattern) =>
    'exact' in wanted ? normal(value) === wanted.exact : new RegExp(wanted.source, wanted.flags).test(normal(value));
  // An element under display: none has no client rects; visibility: hidden keeps its box and needs
  // the second check.
  const shown = (element: Element) => {
    if (element.getClientRects().length === 0) return false;
    return getComputedStyle(element).visibility !== 'hidden';
  };
  const hiddenFromTree = (element: Element) => element.closest('[aria-hidden="true"]') !== null;
  const implicitRole = (element: Element) => {
    const tag = element.tagName.toLowerCase();
    if (tag === 'button') return 'button';
    if (tag === 'a' && element.hasAttribute('href')) return 'link';
    if (/^h[1-6]$/.test(tag)) return 'heading';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'select') return 'combobox';
    if (tag === 'input') {
      const type = (element.getAttribute('type') ?? 'text').toLowerCase();
      if (type === 'range') return 'slider';
      if (type === 'checkbox') return 'checkbox';
      if (type === 'search') return 'searchbox';
      if (['button', 'submit', 'reset'].includes(type)) return 'button';
      if (['text', 'email', 'tel', 'url', 'number', 'password'].includes(type)) return 'textbox';
    }
    return null;
  };
  // With several roles listed, the first one counts. An explicit role replaces the implicit one,
  // so a button with role="tab" is found as a tab and not as a button.
  const roleOf = (element: Element) => element.getAttribute('role')?.split(' ')[0] ?? implicitRole(element);
  const accessibleName = (element: Element) => {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      return normal(
        labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    }
    const label = element.getAttribute('aria-label');
    if (label !== null && normal(label) !== '') return normal(label);
    // A field's text content is not its name, so its label elements are used, then the title, then
    // the placeholder.
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const labels = element.labels ? [...element.labels].map((item) => item.textContent).join(' ') : '';
      return normal(labels || element.getAttribute('title') || element.getAttribute('placeholder'));
    }
    return normal(element.textContent);
  };

  let candidates: Element[];
  if (query.kind === 'css') {
    candidates = [...document.querySelectorAll(query.css)];
  } else if (query.kind === 'role') {
    candidates = [...document.querySelectorAll('*')].filter(
      (element) =>
        roleOf(element) === query.role &&
        !hiddenFromTree(element) &&
        (!query.name || matches(accessibleName(element), query.name)),
    );
  } else if (query.kind === 'label') {
    candidates = [...document.querySelectorAll('[aria-label], [aria-labelledby], input, textarea')].filter((element) =>
      matches(accessibleName(element), query.name),
    );
  } else if (query.kind === 'testId') {
    candidates = [...document.querySelectorAll('[data-testid]')].filter((element) =>
      matches(element.getAttribute('data-testid') ?? '', query.name),
    );
  } else {
    // The innermost elements whose whole text matches, as a user reads it.
    const all = [...document.body.querySelectorAll('*')].filter(
      (element) => !['SCRIPT', 'STYLE'].includes(element.tagName) && matches(element.textContent ?? '', query.name),
    );
    // A match is dropped when one of its children matches too: for a div holding just a span with
    // "$60", the span is kept.
    candidates = all.filter((element) => ![...element.children].some((child) => all.includes(child)));
  }
  // A file input is never shown; the others count only when they are on the page's surface.
  const found = candidates.filter(
    (element) => (element instanceof HTMLInputElement && element.type === 'file') || shown(element),
  );
  // The counter lives on the page's global object and goes on across calls, so a mark left by an
  // earlier search is not given to another element.
  const store = globalThis as { engineMarks?: number };
  const marks = found.map((element) => {
    store.engineMarks = (store.engineMarks ?? 0) + 1;
    const mark = String(store.engineMarks);
    element.setAttribute(attribute, mark);
    return mark;
  });
  // Fields report their current value as it stands, spaces included; other elements report
  // normalised text.
  return {
    marks,
    texts: found.map((element) =>
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? element.value
        : normal(element.textContent),
    ),
  };
}
