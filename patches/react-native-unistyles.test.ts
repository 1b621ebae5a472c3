/**
 * @jest-environment jsdom
 */
import * as fc from 'fast-check';

// The web style state as patched: rules go into the sheet one at a time. Whatever the order of
// additions, removals and theme changes, the sheet must hold the same rules in the same order as
// the style text the library writes whole.
type StyleState = {
  add: (hash: string, values: Record<string, unknown>) => void;
  remove: (hash: string) => void;
  addTheme: (name: string, theme: Record<string, unknown>) => void;
  recreate: () => void;
  reset: () => void;
  getStyles: () => string;
  styleTag: HTMLStyleElement;
};
/**
 * The services are only handed on to the constructor, so their type stays unknown here.
 */
type StyleStateClass = new (services: unknown) => StyleState;

const libraryWeb = '../node_modules/react-native-unistyles/lib/module/web';

let CSSState: StyleStateClass;
let services: unknown;

beforeAll(() => {
  // jsdom has no `matchMedia`. This one matches only queries that mention light, and its listeners
  // are never called, so the scheme stays the same for the whole run.
  window.matchMedia = ((query: string) => ({
    matches: query.includes('light'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  })) as unknown as typeof window.matchMedia;
  // Changes the prototype that media rules share, so it must run before a test puts a rule into a
  // media block.
  mendMediaRules();
  // The services first: the style state reached first would be read by them half made.
  services = jest.requireActual<{ services: { services: unknown } }>(`${libraryWeb}/services`).services.services;
  ({ CSSState } = jest.requireActual<{ CSSState: StyleStateClass }>(`${libraryWeb}/css/state`));
});

/** The first rule a browser reads from `text`, if any. */
function parsedRule(text: string): CSSRule | undefined {
  const element = document.createElement('style');
  element.textContent = text;
  // An element has a `sheet` only while it is in the document, so it is attached for the reading
  // and taken out again.
  document.head.appendChild(element);
  const [rule] = Array.from(element.sheet!.cssRules);
  element.remove();
  return rule;
}

// jsdom's media rules cannot take a new rule (their parser never loads), so they are given an
// insertRule that reads the rule as a style element would.
function mendMediaRules() {
  // An empty media block is enough to reach the prototype.
  const prototype = Object.getPrototypeOf(parsedRule('@media all{}')) as CSSMediaRule;
  prototype.insertRule = function insertRule(this: CSSMediaRule, text: string, index = 0) {
    const rule = parsedRule(text);
    if (!rule) throw new DOMException(`Cannot parse ${text}`, 'SyntaxError');
    // The rule was read at the top level and so has no parent; it gets the block it now belongs
    // to. `Object.assign` gets past the read-only typing.
    Object.assign(rule, { parentRule: this });
    // Later rules move up by one, as they do with a browser's own `insertRule`.
    (this.cssRules as unknown as CSSRule[]).splice(index, 0, rule);
    return index;
  };
}

function freshState() {
  // The element of an earlier state goes first, so that its rules cannot mix with those of the
  // next.
  document.getElementById('unistyles-web')?.remove();
  return new CSSState(services);
}

function rulesOf(sheet: CSSStyleSheet) {
  return Array.from(sheet.cssRules, (rule) => rule.cssText);
}

/** The rules a browser reads from the whole style text. */
function parsedRules(text: string) {
  const element = document.createElement('style');
  element.textContent = text;
  document.head.appendChild(element);
  const rules = rulesOf(element.sheet!);
  element.remove();
  return rules;
}

function expectSameAsText(state: StyleState) {
  // Both sides pass through the same parser and are compared as `cssText`, so differences of
  // spacing drop out while a missing, extra or misplaced rule still shows.
  expect(rulesOf(state.styleTag.sheet!)).toEqual(parsedRules(state.getStyles()));
}

/**
 * With five hashes over as many as 30 steps, a run often adds a hash again or removes one that is
 * not there.
 */
const hashes = ['a', 'b', 'c', 'd', 'e'];
const colors = ['red', 'blue', 'green'];
/**
 * No key is required, so a style may be empty, and so may its `width` and `height`.
 */
const style = fc.record(
  {
    color: fc.constantFrom(...colors),
    opacity: fc.constantFrom(0, 0.5, 1),
    width: fc.record({ portrait: fc.constantFrom(10, 20), landscape: fc.constantFrom(30, 40) }, { requiredKeys: [] }),
    height: fc.record(
      { ':w[200, 500]': fc.constantFrom(1, 2), ':w[500]': fc.constantFrom(3, 4) },
      { requiredKeys: [] },
    ),
    _hover: fc.record({ color: fc.constantFrom(...colors) }),
  },
  { requiredKeys: [] },
);
const operation = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), hash: fc.constantFrom(...hashes), style }),
  fc.record({ kind: fc.constant('remove' as const), hash: fc.constantFrom(...hashes) }),
  fc.record({ kind: fc.constant('theme' as const), color: fc.constantFrom(...colors) }),
);

describe('the patched web style sheet', () => {
  it('holds the rules of the whole style text after any run of additions, removals and theme changes', () => {
    fc.assert(
      fc.property(fc.array(operation, { maxLength: 30 }), (operations) => {
        // The body runs once for each generated case and again while a failure is being shrunk, so
        // the state has to be made inside it.
        const state = freshState();
        state.addTheme('light', { colors: { text: 'black' } });
        state.addTheme('dark', { colors: { text: 'white' } });
        operations.forEach((step) => {
          if (step.kind === 'add') state.add(step.hash, step.style);
          if (step.kind === 'remove') state.remove(step.hash);
          if (step.kind === 'theme') {
            state.addTheme('dark', { colors: { text: step.color } });
            state.recreate();
          }
          // Comparing after each step catches a fault that a later step would cover up.
          expectSameAsText(state);
        });
      }),
      { numRuns: 300 },
    );
  });

  it('puts a new class after the earlier ones of its own block, before the media blocks that follow', () => {
    const state = freshState();
    state.add('a', { color: 'red' });
    state.add('b', { width: { portrait: 10 } });
    state.add('c', { color: 'blue', width: { portrait: 20 } });
    // `c` is added last, yet its plain rule goes in at index 1, ahead of the media block that `b`
    // opened, and its portrait rule joins that block.
    expect(rulesOf(state.styleTag.sheet!)).toEqual([
      '.a {color: red;}',
      '.c {color: blue;}',
      '@media (orientation: portrait) {.b {width: 10px;}.c {width: 20px;}}',
    ]);
  });

  it('keeps the index of every later rule when the browser refuses one', () => {
    const state = freshState();
    state.add('a', { color: 'red' });
    const sheet = state.styleTag.sheet!;
    // Bound before the spy takes its place, so that accepted rules still reach the real method.
    const insertRule = sheet.insertRule.bind(sheet);
    const refusing = jest.spyOn(sheet, 'insertRule').mockImplementation((rule, index) => {
      if (rule.startsWith('.b')) throw new DOMException('unknown selector', 'SyntaxError');
      return insertRule(rule, index);
    });
    state.add('b', { color: 'blue' });
    state.add('c', { color: 'green' });
    refusing.mockRestore();
    state.remove('a');
    state.remove('c');
    // `:not(*)` matches no element: it holds the place of the refused `.b`, so removing `a` and
    // `c` takes out their own rules and nothing else.
    expect(rulesOf(sheet)).toEqual([':not(*) {}']);
  });

  it('writes the sheet whole again after a reset', () => {
    const state = freshState();
    state.add('a', { color: 'red' });
    state.reset();
    state.add('b', { color: 'blue' });
    // `.a` must not come back with the first class added after the reset.
    expect(rulesOf(state.styleTag.sheet!)).toEqual(['.b {color: blue;}']);
  });
});
