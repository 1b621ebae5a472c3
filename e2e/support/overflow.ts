import type { Page } from '@playwright/test';

/**
 * Every text on screen that is cut or runs out of its box: a line wider than its element (cut
 * with an ellipsis or spilling over), a text standing partly outside the window, or outside the
 * rounded surface it is drawn on (a card, a pill, a button). Texts wholly outside the window (the
 * carousel's other slides, rows scrolled away) and invisible ones are left out. Each finding
 * names the text and what it overran.
 */
export function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Sub-pixel layout and glyphs reaching a little past their advance.
    const tolerance = 1;
    const findings: string[] = [];
    const viewportWidth = document.documentElement.clientWidth;
    const viewportHeight = document.documentElement.clientHeight;

    const isShown = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const isSurface = (element: Element) => {
      const style = getComputedStyle(element);
      const background = style.backgroundColor;
      const painted = background !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(background);
      return painted && parseFloat(style.borderTopLeftRadius) > 0;
    };

    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
    for (const element of texts) {
      const box = element.getBoundingClientRect();
      const inView = box.right > 0 && box.left < viewportWidth && box.bottom > 0 && box.top < viewportHeight;
      if (!inView || box.width === 0 || !isShown(element)) continue;
      const name = JSON.stringify(element.textContent?.trim());

      if (element.scrollWidth > element.clientWidth + tolerance) {
        findings.push(`${name} is cut: ${element.scrollWidth}px of text in ${element.clientWidth}px`);
      }
      const range = document.createRange();
      range.selectNodeContents(element);
      const line = range.getBoundingClientRect();
      if (line.left < -tolerance || line.right > viewportWidth + tolerance) {
        findings.push(`${name} runs out of the window (${Math.round(line.left)} to ${Math.round(line.right)})`);
      }
      const surface = (() => {
        for (let node = element.parentElement; node; node = node.parentElement) if (isSurface(node)) return node;
        return null;
      })();
      if (surface) {
        const edge = surface.getBoundingClientRect();
        if (line.left < edge.left - tolerance || line.right > edge.right + tolerance) {
          findings.push(`${name} runs out of its ${Math.round(edge.width)}px wide surface`);
        }
      }
    }
    return findings;
  });
}
