export { CurrencyPickerScreen as default } from '@/shell/laterScreens';
