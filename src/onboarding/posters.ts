// The first frame of the clip that opens the welcome, in each language and appearance: painted
// at once, where the clip needs its player and its data first.
const posters = new Map<number, number>([
  [require('@/assets/onboarding/de/light/discount.mp4'), require('@/assets/onboarding/de/light/discount-poster.webp')],
  [require('@/assets/onboarding/de/dark/discount.mp4'), require('@/assets/onboarding/de/dark/discount-poster.webp')],
  [require('@/assets/onboarding/en/light/discount.mp4'), require('@/assets/onboarding/en/light/discount-poster.webp')],
  [require('@/assets/onboarding/en/dark/discount.mp4'), require('@/assets/onboarding/en/dark/discount-poster.webp')],
  [require('@/assets/onboarding/es/light/discount.mp4'), require('@/assets/onboarding/es/light/discount-poster.webp')],
  [require('@/assets/onboarding/es/dark/discount.mp4'), require('@/assets/onboarding/es/dark/discount-poster.webp')],
  [require('@/assets/onboarding/fr/light/discount.mp4'), require('@/assets/onboarding/fr/light/discount-poster.webp')],
  [require('@/assets/onboarding/fr/dark/discount.mp4'), require('@/assets/onboarding/fr/dark/discount-poster.webp')],
  [require('@/assets/onboarding/it/light/discount.mp4'), require('@/assets/onboarding/it/light/discount-poster.webp')],
  [require('@/assets/onboarding/it/dark/discount.mp4'), require('@/assets/onboarding/it/dark/discount-poster.webp')],
]);

/** The still painted under a clip until it plays; none for clips that open no first slide. */
export function posterOf(clip: number): number | undefined {
  return posters.get(clip);
}
