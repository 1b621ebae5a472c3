export { CurrencyPicker as default } from '@/preferences/CurrencyPicker';
