export { HistoryScreen as default } from '@/shell/laterScreens';
