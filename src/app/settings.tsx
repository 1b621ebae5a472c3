export { SettingsScreen as default } from '@/shell/laterScreens';
