export {
  constants,
  fluidMargin,
  fonts,
  hitSlop,
  locales,
  sizes,
  spacings,
  typefaces,
  type LocaleRecord,
} from './theme/constants';
export { type Breakpoint } from './theme/breakpoints';
export { colors, dark, light, themes, type ColorName, type Theme } from './theme/colors';
export { mq, type Responsive } from './utils/mq';
export { isAndroid, isIos, isIpad, isWeb } from './utils/platform';
export { animations, spring, updateSharedValue } from './animations/animations';
export { moreThan } from './utils/moreThan';
export { formatPrice, type PriceParts, type PricePosition } from './utils/formatPrice';
export { floatingPoint } from './utils/floatingPoint';
export { adjust, type Adjustments } from './utils/adjust';
export { isAtLeast } from './utils/isAtLeast';
export { capDecimal } from './controls/DecimalInputView/useDecimalFormatter';
export { loadOnce } from './utils/loadOnce';
export { afterNextFrame } from './utils/afterNextFrame';
