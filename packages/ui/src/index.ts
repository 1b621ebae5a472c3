export { Typography, type TypographyColor, type TypographyProps, type TypographyType } from './controls/Typography';
export { Row, type RowProps } from './controls/Row';
export { Label, type LabelProps } from './controls/Label';
export { GroupedItems, type GroupedItemsProps } from './controls/GroupedItems';
export { SettingItem, type SettingItemProps } from './controls/SettingItem';
export { VersionItem, type VersionItemProps } from './controls/VersionItem';
export { BackButton, type BackButtonProps } from './controls/BackButton';
export { ListItem, type ListItemProps } from './controls/ListItem';
export { Card, type CardProps } from './controls/Card';
export { Screen, type ScreenProps, type ScreenScrollOptions } from './controls/Screen';
export { ListScreen, loadListScreen, type ListScreenProps, type ScreenListOptions } from './controls/ListScreen';
export { Empty, type EmptyProps } from './controls/Empty';
export { Button, type ButtonProps, type ButtonType } from './controls/Button';
export { Buttons } from './controls/Buttons';
export { ClearButton, type ClearButtonProps } from './controls/ClearButton';
export { ContextButton, type ContextButtonProps } from './controls/ContextButton';
export { ContextMenu, type ContextMenuProps } from './controls/ContextMenu';
export { loadMenus } from './controls/lazyMenus';
export {
  NoticeHost,
  hideNotice,
  showNotice,
  type NoticeHostProps,
  type NoticeOptions,
  type NoticeTone,
} from './controls/NoticeHost';
export { useContextMenu, type ContextAction, type ContextMenuSelect, type MenuEntry } from './controls/useContextMenu';
export { TabBar, type TabBarProps } from './controls/TabBar/TabBar';
export { BarChart, type BarChartProps } from './controls/BarChart';
export { DecimalInputView, type DecimalInputViewProps } from './controls/DecimalInputView/DecimalInputView';
export { usePulseStyle } from './controls/DecimalInputView/usePulseStyle';
export { useMotionValue } from './animations/useMotionValue';
export { TransitionView, type Fade, type TransitionViewProps } from './animations/TransitionView';
export { Pills, type PillChoice, type PillsProps } from './controls/Pills/Pills';
export { Slider, type SliderProps } from './controls/Slider/Slider';
export { SegmentedControl, type SegmentedControlProps, type SegmentedOption } from './controls/SegmentedControl';
export { ThemedTextInput } from './controls/themedComponents';
export { ThemedRootView } from './controls/themedRootView';
