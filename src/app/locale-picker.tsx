export { LocalePickerScreen as default } from '@/shell/laterScreens';
