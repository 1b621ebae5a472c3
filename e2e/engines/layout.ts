/** What a screen measures in one engine; the runner compares these across engines. */
export type Layout = {
  /** The page is wider than the window: the user can scroll it sideways. */
  overflowX: number;
  /** The font families the texts in view use; faces that failed, and texts in a family not loaded. */
  fonts: string[];
  fontProblems: string[];
  /** Texts that stand partly outside the window (wholly outside ones, like other slides, are fine). */
  clipped: string[];
  /** The names of the buttons, tabs and fields in view, to compare what each engine shows. */
  controls: string[];
};

/** Runs in the page: measures the screen at rest. */
export async function measureLayout(): Promise<Layout> {
  await document.fonts.ready;
  const root = document.documentElement;
  const width = root.clientWidth;
  const height = root.clientHeight;
  const faces = [...document.fonts];
  const loaded = new Set(faces.filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')));
  // A face no text on this screen uses may stay unloaded (WebKit loads on first use); a failed one
  // or a text whose family has no loaded face is what shows as a missing font.
  const fontProblems = faces
    .filter((face) => face.status === 'error')
    .map((face) => `${face.family} is ${face.status}`);
  const generic = /^(serif|sans-serif|monospace|cursive|fantasy|system-ui|-apple-system|BlinkMacSystemFont|ui-\w+)$/i;
  const clipped: string[] = [];
  const families = new Set<string>();
  const inView = (box: DOMRect) => box.right > 0 && box.left < width && box.bottom > 0 && box.top < height;
  for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
    const own = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
    if (!own) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || !inView(box)) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    const family = style.fontFamily.split(',')[0].trim().replace(/"/g, '');
    if (!generic.test(family)) families.add(family);
    const text = JSON.stringify(element.textContent?.trim().slice(0, 40));
    if (!generic.test(family) && !loaded.has(family))
      fontProblems.push(`${text} is set in ${family}, which is not loaded`);
    if (box.left < -1 || box.right > width + 1)
      clipped.push(`${text} (${Math.round(box.left)} to ${Math.round(box.right)})`);
  }
  const controls = [...document.querySelectorAll('[role=button], [role=tab], button, input, [role=slider]')]
    .filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && inView(box) && element.closest('[aria-hidden="true"]') === null;
    })
    .map((element) => element.getAttribute('aria-label') ?? element.textContent?.replace(/\s+/g, ' ').trim() ?? '')
    .sort();
  return {
    overflowX: Math.max(0, root.scrollWidth - width),
    fonts: [...families].sort(),
    fontProblems: [...new Set(fontProblems)],
    clipped,
    controls,
  };
}

/** What is wrong with one engine's screen by itself. */
export function layoutFaults(layout: Layout): string[] {
  return [
    ...(layout.overflowX > 0 ? [`the page scrolls sideways by ${layout.overflowX}px`] : []),
    ...layout.fontProblems,
    ...layout.clipped.map((text) => `${text} is cut by the window's edge`),
  ];
}

/** Where engines disagree about the same screen: the fonts in use and the controls shown. */
export function layoutDifferences(byEngine: Record<string, Layout>): string[] {
  const engines = Object.keys(byEngine);
  if (engines.length < 2) return [];
  const [first, ...others] = engines;
  const differences: string[] = [];
  for (const other of others) {
    for (const key of ['fonts', 'controls'] as const) {
      const a = JSON.stringify(byEngine[first][key]);
      const b = JSON.stringify(byEngine[other][key]);
      if (a !== b) differences.push(`${key}: ${first} ${a}, ${other} ${b}`);
    }
  }
  return differences;
}
