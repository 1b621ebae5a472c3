/*
 * Checks which slides a currency gets, which recordings a language and appearance select, and
 * where the texts come from. The currency and the media are steered by arguments, the texts by the
 * locale in the shared store, so the tests set that locale themselves.
 */
import { storeWithSchema } from '@/store/store';

import { slidesFor } from './slides';

/**
 * Flattens each slide to what the tables compare. Sources are left out, as the recordings have a
 * test of their own, and a slide with neither video nor image would show up as 'none'.
 */
const media = (code: string) =>
  slidesFor(code, 'en', 'light').map(({ key, video, image }) => ({
    key,
    kind: video ? 'video' : image ? 'image' : 'none',
    y: (video ?? image)?.y,
    rotate: (video ?? image)?.rotate,
  }));

const withTax = [
  { key: 'welcome', kind: 'video', y: -80, rotate: -2 },
  { key: 'tax', kind: 'video', y: -152, rotate: -3 },
  { key: 'slider', kind: 'video', y: -152, rotate: 4 },
  { key: 'history', kind: 'image', y: -65, rotate: -4 },
];
const withoutTax = withTax.filter(({ key }) => key !== 'tax');

describe('slidesFor', () => {
  it.each([
    ['de', 'dark', 'de/dark'],
    ['fr', 'light', 'fr/light'],
    ['en', 'dark', 'en/dark'],
    // A stored language without clips of its own gets the English ones.
    ['pt', 'light', 'en/light'],
  ] as const)('in %s and the %s appearance plays the clips recorded so (%s)', (language, appearance, folder) => {
    const recorded: Record<string, unknown> = {
      'de/dark': require('@/assets/onboarding/de/dark/discount.mp4'),
      'fr/light': require('@/assets/onboarding/fr/light/discount.mp4'),
      'en/dark': require('@/assets/onboarding/en/dark/discount.mp4'),
      'en/light': require('@/assets/onboarding/en/light/discount.mp4'),
    };
    // USD is needed here: without the tax slide the second place would hold the slider. The gap in
    // the pattern skips the slider.
    const [welcome, tax, , history] = slidesFor('USD', language, appearance);
    expect(welcome.video?.source).toBe(recorded[folder]);
    expect(tax.video?.source).not.toBe(welcome.video?.source);
    expect(history.image?.source).toBeDefined();
  });

  // Runs before the tests above it in this block too, and undoes the Italian locale that the last
  // test leaves in the store.
  beforeEach(() => storeWithSchema.setValue('locale', 'en'));

  it.each([
    ['USD', withTax],
    ['CAD', withTax],
    ['EUR', withoutTax],
    ['GBP', withoutTax],
    ['XYZ', withoutTax],
    ['', withoutTax],
  ])('for %j lists the slides in order with their media', (code, expected) => {
    expect(media(code)).toEqual(expected);
  });

  it('takes its texts from the stored language when built', () => {
    expect(slidesFor('USD', 'en', 'light').map(({ title }) => title)).toEqual([
      'Welcome',
      'Add Sale Tax',
      'Use a Slider!',
      'History',
    ]);

    // Only the stored locale changes while the language argument stays 'en', which shows that the
    // texts ignore the argument.
    storeWithSchema.setValue('locale', 'it');
    const [welcome, , , history] = slidesFor('USD', 'en', 'light');
    expect(welcome).toMatchObject({
      title: 'Benvenuto',
      description: 'Calcola in pochi secondi il prezzo finale con sconto e tasse.',
    });
    expect(history.title).toBe('Cronologia');
  });
});
