/*
 * Checks the layout against literal numbers, so a changed spacing or tab bar constant fails here
 * too.
 */
import { screenLayout } from './screenLayout';

describe('screenLayout', () => {
  // Header 100 with inset 34 reserves 100 - 8 + 34 + 32 + 52 = 210. An inset of zero or below is
  // replaced by 32.
  it.each<[number, number, number, number, number]>([
    // header height, safe-area bottom inset → top margin, bottom reserve, footer bottom
    [0, 0, 0, 108, 32],
    [100, 0, 108, 208, 32],
    [100, -4, 108, 208, 32],
    [100, 34, 108, 210, 34],
    [56, 20, 64, 152, 20],
  ])('header %p, inset %p → top %p, reserve %p, footer at %p', (header, inset, top, reserve, footerBottom) => {
    const layout = screenLayout(header, inset);
    expect(layout.outer.paddingTop).toBe(top);
    expect(layout.content.paddingBottom).toBe(reserve);
    expect(layout.footer.bottom).toBe(footerBottom);
  });

  it('keeps the content and the footer 32 from both sides', () => {
    const { content, footer } = screenLayout(0, 0);
    expect(content.paddingHorizontal).toBe(32);
    expect([footer.left, footer.right]).toEqual([32, 32]);
  });
});
