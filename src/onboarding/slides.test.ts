import { storeWithSchema } from '@/store/store';

import { slidesFor } from './slides';

const media = (code: string) =>
  slidesFor(code).map(({ key, video, image }) => ({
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
    expect(slidesFor('USD').map(({ title }) => title)).toEqual(['Welcome', 'Add Sale Tax', 'Use a Slider!', 'History']);

    storeWithSchema.setValue('locale', 'it');
    const [welcome, , , history] = slidesFor('USD');
    expect(welcome).toMatchObject({
      title: 'Benvenuto',
      description: 'Calcola in pochi secondi il prezzo finale con sconto e tasse.',
    });
    expect(history.title).toBe('Cronologia');
  });
});
