import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { dealMath, type DiscountWay, isDiscountWay, wayOf } from '@/domain/deal';
import { trackEvent } from '@/services/analytics';
import { constants } from '@/store/constants';
import {
  dropCells,
  saveDraft,
  storeNow,
  type TableOperations,
  type ValueUpdate,
  useCell,
  useDraftId,
  useLastUsedTax,
  useLiveDraftId,
  useSetValue,
  useTable,
  useValue,
  valueOperations,
} from '@/store/hooks';

import { type CalculatorFields, type DealDiscountValue, draftValues, isDraftRow } from './form';

type DraftCells = Parameters<TableOperations<'discounts'>['updateRow']>[1];

const negate = ({ value }: ValueUpdate<'taxEnabled', undefined>) => !value;
const chosenWay = ({ parameter }: ValueUpdate<'discountWay', DiscountWay>) => parameter ?? 'percent';

/**
 * The calculator's form and everything that ties it to the draft row: the defaults read once
 * from the draft, the mirroring of every edit, the focus step that keeps a draft in place, Clear
 * and the tax switch.
 */
export function useCalculatorForm() {
  const discounts = useTable('discounts');
  const draftId = useDraftId();
  const draftTax = useCell('discounts', draftId ?? '', 'tax');
  const lastUsedTax = useLastUsedTax();
  const currentTax = draftTax ?? lastUsedTax ?? constants.defaults.tax;
  const taxEnabled = useValue('taxEnabled') ?? false;
  const switchTaxEnabled = useSetValue('taxEnabled', negate);
  const storedWay = useValue('discountWay');
  const rememberWay = useSetValue('discountWay', chosenWay);

  const form = useForm<CalculatorFields>({
    // Read once, when the screen is created, from the store loaded before it; later changes of
    // the draft do not reload the form.
    defaultValues: draftValues(discounts, draftId, currentTax),
  });
  const { isLoading } = form.formState;

  // Edits go to the draft as the store holds it now, never to the row just saved.
  const liveDraftId = useLiveDraftId();

  const updateDraft = useCallback(
    (cells: DraftCells) => {
      const rowId = liveDraftId();
      if (isDraftRow(discounts, rowId)) discounts.updateRow(rowId, cells);
    },
    [discounts, liveDraftId],
  );

  const onPriceChange = useCallback((price: string) => updateDraft({ price }), [updateDraft]);
  const onDiscountChange = useCallback(
    (value: DealDiscountValue | undefined) => {
      if (value) updateDraft({ discount: value.value, discountType: value.type });
    },
    [updateDraft],
  );
  const onExtraDiscountChange = useCallback(
    (extraDiscount: string | undefined) => {
      form.setValue('extraDiscount', extraDiscount);
      if (extraDiscount !== undefined) {
        updateDraft({ extraDiscount });
        return;
      }
      const rowId = liveDraftId();
      if (isDraftRow(discounts, rowId)) discounts.delCell(rowId, 'extraDiscount');
    },
    [discounts, form, liveDraftId, updateDraft],
  );

  // The way the discount is given: the draft's own, else the one last chosen.
  const discountValue = useWatch({ control: form.control, name: 'discount' });
  const way: DiscountWay = discountValue ? wayOf(discountValue.type) : isDiscountWay(storedWay) ? storedWay : 'percent';
  const onWayChange = useCallback(
    (next: DiscountWay) => {
      rememberWay(next);
      if (next === way) return;
      // A percentage is no amount: the other way starts empty.
      form.setValue('discount', undefined);
      form.clearErrors('discount');
      const rowId = liveDraftId();
      if (isDraftRow(discounts, rowId)) dropCells(rowId, ['discount', 'discountType']);
    },
    [discounts, form, liveDraftId, rememberWay, way],
  );
  const onTaxChange = useCallback((tax: string) => updateDraft({ tax }), [updateDraft]);

  // Until the first focus the tax section and the result rows appear without animation. Only
  // what mounts in a later render reads it, so the focus needs no render of its own.
  const focused = useRef(false);

  const addDraftIfNone = useCallback(() => {
    if (liveDraftId() !== undefined) return;
    trackEvent('discountCreated');
    // The fields mount with the form and may have reported a value already (a slider resting at
    // its left end) before there was a draft to take it.
    const { price, discount, extraDiscount } = form.getValues();
    discounts.addRow({
      createdAt: Date.now(),
      ...(price !== undefined ? { price } : null),
      ...(discount ? { discount: discount.value, discountType: discount.type } : null),
      ...(extraDiscount !== undefined ? { extraDiscount } : null),
    });
  }, [discounts, form, liveDraftId]);

  // A tab is built as it is first shown: its draft is made then, before the screen's first frame,
  // so that the render the navigator's own set-up causes already shows it.
  useLayoutEffect(addDraftIfNone, [addDraftIfNone]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (draftId === undefined) addDraftIfNone();
    }, [addDraftIfNone, draftId]),
  );

  // Reads the draft from the store rather than from the render, so that the header's Clear stays the
  // same function when the draft appears (the start's own render then need not redraw the header).
  const clear = useCallback(async () => {
    const draftId = liveDraftId();
    const valid = await form.trigger(['price', 'discount', 'tax']);
    // A second press may have saved this row already while the validation ran.
    if (valid && isDraftRow(discounts, draftId)) {
      // What the screen shows now: the form's texts, and tax as switched now (also by another tab).
      const { price, discount, extraDiscount, tax } = form.getValues();
      const taxOn = valueOperations.getValue('taxEnabled') ?? false;
      const deal = dealMath({
        price,
        discount: discount?.value,
        discountType: discount?.type,
        extraDiscount,
        tax: taxOn ? tax : undefined,
      });
      saveDraft(draftId, {
        // The texts the amounts were computed from, also where no edit had reached the draft.
        price,
        discount: discount?.value,
        discountType: discount?.type,
        ...(extraDiscount !== undefined ? { extraDiscount } : null),
        // No tax unless switched on: one left in the draft from before is dropped with the save.
        ...(taxOn ? { tax: tax ?? '' } : null),
        originalTaxedPrice: deal.originalTaxedPrice,
        finalPrice: deal.finalPrice,
      });
      // Which way and whether an extra was used, to be counted; never an amount.
      trackEvent('dealSaved', { way: deal.way, extraDiscount: deal.extra === undefined ? 0 : 1 });
    } else {
      // Nothing saved: the draft must hold what the emptied form shows, or a reload brings it back.
      const rowId = liveDraftId();
      if (isDraftRow(discounts, rowId)) dropCells(rowId, ['price', 'discount', 'discountType', 'extraDiscount']);
    }
    form.reset({ price: undefined, discount: undefined, extraDiscount: undefined, tax: currentTax });
    // The keys typed since the last write and the calculation just saved go out together, now.
    void storeNow();
    trackEvent('discountCleared');
  }, [currentTax, discounts, form, liveDraftId]);

  const switchTax = useCallback(() => {
    switchTaxEnabled();
    const rowId = liveDraftId();
    const hasDraft = isDraftRow(discounts, rowId);
    if (taxEnabled) {
      // The typed tax is dropped with the cell: switching on again offers the last used one.
      if (hasDraft) discounts.delCell(rowId, 'tax');
      return;
    }
    trackEvent('taxUsed');
    form.setValue('tax', currentTax);
    if (hasDraft) discounts.updateRow(rowId, { tax: currentTax });
  }, [currentTax, discounts, form, liveDraftId, switchTaxEnabled, taxEnabled]);

  return {
    form,
    isLoading,
    // eslint-disable-next-line react-hooks/refs -- read as it stands: the focus must not render again
    firstRender: !focused.current,
    taxEnabled,
    way,
    onPriceChange,
    onDiscountChange,
    onExtraDiscountChange,
    onWayChange,
    onTaxChange,
    clear,
    switchTax,
  };
}
