import { CalculatorButtons } from './CalculatorButtons';
import { useCalculatorHeader } from './calculatorHeader';

/** The calculator tab's header buttons, fed by the calculator without a navigator update. */
export function CalculatorHeaderRight() {
  const header = useCalculatorHeader();
  return header ? <CalculatorButtons actions={header.actions} onClear={header.onClear} /> : null;
}
