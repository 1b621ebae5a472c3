import { type Breakpoint, mq, spacings } from '@savolo/ui/utils';

// On tablets and desktops the rows keep the width of the tabs' content instead of spreading over
// the whole window.
const margins = { xs: spacings.sm, tablet: spacings.lg * 4, landscape: spacings.lg * 8 };

/** The pickers' list content style. Plain values: the recycled list reads them to place its rows. */
export const pickerListContent = (breakpoint: Breakpoint | undefined) => ({
  paddingHorizontal: mq(margins, breakpoint),
});
