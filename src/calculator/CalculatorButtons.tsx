/*
 * Turns a list of actions and a clear handler into a row of two buttons. It holds no calculator
 * state; both props come from the published header.
 */
import { t } from '@/localization/t';
import { Buttons, ClearButton, type ContextAction, ContextButton, useContextMenu } from '@savolo/ui';

export type CalculatorButtonsProps = {
  actions: readonly ContextAction[];
  onClear: () => void;
};

/** The calculator's header buttons: its menu, then Clear. */
export function CalculatorButtons({ actions, onClear }: CalculatorButtonsProps) {
  // The menu hook supplies both the button's actions and its press handler, so they belong
  // together.
  const menu = useContextMenu(actions);
  return (
    <Buttons>
      <ContextButton
        actions={menu.actions}
        onPress={menu.onContextPress}
        accessibilityLabel={t('accessibility.menu')}
      />
      <ClearButton onPress={onClear} accessibilityLabel={t('accessibility.clear')} />
    </Buttons>
  );
}
