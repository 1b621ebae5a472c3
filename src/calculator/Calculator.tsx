/*
 * Draws the calculator form and supplies the buttons of a header that renders elsewhere.
 * useCalculatorForm owns the form and its change handlers; each section binds one field through
 * form.control, and edits go back through those handlers. The tax flag decides whether the tax
 * section exists, and it is also passed to the share calculation. Menu actions and the clear
 * handler leave through publishCalculatorHeader in layout effects, so the header follows this
 * component's state without being its child.
 */
import { useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useCurrency } from '@/localization/currencies';
import { t } from '@/localization/t';
import { type ContextAction, Screen } from '@savolo/ui';
import { type Breakpoint, mq, spacings } from '@savolo/ui/utils';

import { publishCalculatorHeader } from './calculatorHeader';
import { Cost } from './Cost';
import { Discount } from './Discount';
import { discountRules, hasNumber, presetDiscounts } from './form';
import { Result } from './Result';
import { Section } from './Section';
import { Tax } from './Tax';
import { useCalculationShare } from './useCalculationShare';
import { useCalculatorForm } from './useCalculatorForm';

/**
 * Side margins grow with the breakpoint: the tablet one is four times the xs one, the landscape
 * one eight times.
 */
const contentMargins = { xs: spacings.lg, tablet: spacings.lg * 4, landscape: spacings.lg * 8 };

export function Calculator() {
  const router = useRouter();
  const { rt } = useUnistyles();
  // Cost attaches this ref to its text input and focuses it when the price row is pressed.
  const priceRef = useRef<TextInput>(null);
  const { symbol, position } = useCurrency();
  // While isLoading is true the screen body stays empty, but the hooks below still run, so the
  // header is published already. firstRender suppresses the entrance animation of the tax section
  // and the animation of the result.
  const {
    form,
    isLoading,
    firstRender,
    taxEnabled,
    way,
    onPriceChange,
    onDiscountChange,
    onExtraDiscountChange,
    onWayChange,
    onTaxChange,
    clear,
    switchTax,
  } = useCalculatorForm();
  const calculation = useCalculationShare(form, taxEnabled);

  // The memo keeps the same array between keystrokes that change none of its dependencies. A new
  // array on each render would make the layout effect below publish the header each time.
  const actions = useMemo<ContextAction[]>(
    () => [
      { title: taxEnabled ? t('actions.removeTax') : t('actions.addTax'), onPress: switchTax },
      { title: t('actions.settings'), onPress: () => router.push('/settings') },
      { title: t('actions.share'), shown: calculation.complete, onPress: calculation.share },
    ],
    [calculation.complete, calculation.share, router, switchTax, taxEnabled],
  );

  // Drops whatever clear returns, so the handler fits the header's () => void type.
  const onClear = useCallback(() => void clear(), [clear]);
  // Publishes again whenever the actions or the clear handler change, before the screen paints, so
  // the menu's tax title matches the form on display.
  useLayoutEffect(() => publishCalculatorHeader({ actions, onClear }), [actions, onClear]);
  // The empty dependency list makes this cleanup run on unmount, when the header buttons disappear
  // because their reader renders null for undefined. Kept apart from the effect above so that a
  // change of actions doesn't clear the header first.
  useLayoutEffect(() => () => publishCalculatorHeader(undefined), []);

  const priceTitle = t('calculator.price');
  const discountTitle = t('calculator.discount');
  const taxTitle = t('calculator.tax');
  // The validate rule returns this text when hasNumber fails, and react-hook-form takes a returned
  // string as the error message.
  const priceError = t('calculator.price.error');
  const discountError = t('calculator.discount.error');
  // Plain values: the screen lays its own margins under these, and a style sheet entry would lose to them on the web.
  const contentStyle = { paddingHorizontal: mq(contentMargins, rt.breakpoint as Breakpoint | undefined) };

  return (
    <Screen
      scrollView={{
        // A tap on a control reaches it with the keyboard up; a tap on empty space closes the keyboard.
        keyboardShouldPersistTaps: 'handled',
        contentContainerStyle: [styles.content, contentStyle],
      }}
    >
      {isLoading ? null : (
        <>
          <Section
            name="price"
            control={form.control}
            rules={{ validate: (price) => hasNumber(price) || priceError }}
            title={priceTitle}
          >
            {(field) => (
              <Cost
                inputRef={priceRef}
                field={field}
                unit={{ value: symbol, position }}
                onChange={onPriceChange}
                accessibilityLabel={priceTitle}
              />
            )}
          </Section>
          <Section name="discount" control={form.control} rules={discountRules(discountError)} title={discountTitle}>
            {(field) => (
              <Discount
                field={field}
                control={form.control}
                data={presetDiscounts}
                unit={t('sign.percentage')}
                currency={{ value: symbol, position }}
                way={way}
                onWayChange={onWayChange}
                onChange={onDiscountChange}
                onExtraDiscountChange={onExtraDiscountChange}
                accessibilityLabel={discountTitle}
                customAccessibilityLabel={t('accessibility.customDiscount')}
              />
            )}
          </Section>
          {taxEnabled ? (
            <Section
              name="tax"
              control={form.control}
              title={taxTitle}
              entering={firstRender ? undefined : 'fadeInUp'}
              exiting="fadeOutUp"
            >
              {(field) => <Tax field={field} onChange={onTaxChange} accessibilityLabel={taxTitle} />}
            </Section>
          ) : null}
          <Result control={form.control} animated={!firstRender} />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    gap: spacings.lg,
  },
});
