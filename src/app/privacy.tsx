export { Privacy as default } from '@/preferences/Privacy';
