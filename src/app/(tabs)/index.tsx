export { CalculatorScreen as default } from '@/shell/CalculatorScreen';
