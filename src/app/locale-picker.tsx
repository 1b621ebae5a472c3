export { LocalePicker as default } from '@/preferences/LocalePicker';
