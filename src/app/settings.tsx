export { Settings as default } from '@/preferences/Settings';
