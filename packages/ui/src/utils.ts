export { constants, fluidMargin, fonts, hitSlop, locales, sizes, spacings, type LocaleRecord } from './theme/constants';
export { breakpoints, type Breakpoint } from './theme/breakpoints';
export { colors, dark, light, themes, type ColorName, type Theme } from './theme/colors';
export { mq, type Responsive } from './utils/mq';
export { isAndroid, isIos, isIpad, isWeb } from './utils/platform';
export { animations, spring, springConfig, updateSharedValue } from './animations/animations';
export { createArray } from './utils/createArray';
export { moreThan } from './utils/moreThan';
