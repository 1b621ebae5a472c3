/*
 * Connects the history's store operations to the platform's file picker and save dialog, and tells
 * the user and analytics how it went. Export builds the CSV, saves it and then reports the row
 * count; import picks a text, has it parsed and stored, and then reports how many calculations
 * were added. Each failure ends its function early with an error notice, so an event is sent only
 * after the whole path succeeded. A cancelled pick ends silently, and a successful export shows no
 * notice of its own.
 */
import { useCallback } from 'react';

import { parseCsv } from '@/domain/csvParser';
import { importLimits, type ImportProblem } from '@/domain/historyCsv';
import { useCurrency } from '@/localization/currencies';
import { t, type TranslationKey } from '@/localization/t';
import { trackEvent } from '@/services/analytics';
import { pickTextFile, saveTextFile } from '@/services/files';
import { logger } from '@/services/logger';
import { exportHistory, importHistoryStored } from '@/store/hooks';
import { showNotice } from '@savolo/ui';

/**
 * The satisfies clause makes a problem kind without a text a compile error, while as const keeps
 * the exact keys that t expects.
 */
const problemTexts = {
  notCsv: 'history.import.error.notCsv',
  header: 'history.import.error.header',
  tooManyRows: 'history.import.error.tooManyRows',
  tooLarge: 'history.import.error.tooLarge',
  line: 'history.import.error.line',
  columns: 'history.import.error.columns',
  date: 'history.import.error.date',
  price: 'history.import.error.price',
  discount: 'history.import.error.discount',
  amount: 'history.import.error.amount',
  discountType: 'history.import.error.discountType',
  extraDiscount: 'history.import.error.extraDiscount',
  tax: 'history.import.error.tax',
  notStored: 'history.import.error.notStored',
} as const satisfies Record<ImportProblem['kind'] | 'notStored', TranslationKey>;

/** Why a file was refused, in the stored language, naming the line where there is one. */
function importProblemText(problem: ImportProblem | { kind: 'notStored' }): string {
  // Problems of the whole file, such as tooLarge, have no line, so t gets no values for them.
  return t(problemTexts[problem.kind], 'line' in problem ? { line: problem.line } : undefined);
}

function importedText(added: number): string {
  // Zero and one have texts of their own; from two on, the text takes the count.
  if (added === 0) return t('history.import.nothingNew');
  return added === 1 ? t('history.import.done.one') : t('history.import.done.other', { count: added });
}

const pad = (value: number) => String(value).padStart(2, '0');

/** `savolo-history-YYYY-MM-DD.csv`, dated by the user's own calendar. */
export function exportFileName(now: Date): string {
  // getMonth counts from 0, so January needs the added 1. The local getters matter: toISOString
  // would give the UTC day, which can differ near midnight.
  return `savolo-history-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.csv`;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is logged as its string
 * form.
 */
const logFailure = (message: string, error: unknown) =>
  logger.error(message, { error: error instanceof Error ? error.message : String(error) });

/** The history's export to a CSV file and its import from one, each answering in a short notice. */
export function useHistoryTransfer() {
  const { code } = useCurrency();

  const exportToFile = useCallback(async () => {
    // The CSV and its row count come from one call, so the count reported after the wait still
    // describes the saved file, even if the history changed in between.
    const { csv, rowCount } = exportHistory(code);
    try {
      await saveTextFile(exportFileName(new Date()), csv, {
        mimeType: 'text/csv',
        uti: 'public.comma-separated-values-text',
        dialogTitle: t('actions.exportHistory'),
      });
    } catch (error) {
      logFailure('History export failed', error);
      showNotice(t('history.export.failed'), 'error');
      return;
    }
    trackEvent('historyExported', { rowCount });
  }, [code]);

  const importFromFile = useCallback(async () => {
    let picked: Awaited<ReturnType<typeof pickTextFile>>;
    try {
      // The size limit goes to the picker, which answers a larger file with a status. The catch is
      // left for files that could not be read.
      picked = await pickTextFile(importLimits.bytes);
    } catch (error) {
      logFailure('History import could not read the file', error);
      showNotice(t('history.import.error.unreadable'), 'error');
      return;
    }
    if (picked.status === 'canceled') return;
    if (picked.status === 'tooLarge') {
      showNotice(importProblemText({ kind: 'tooLarge' }), 'error');
      return;
    }
    // Reported only once stored: a full storage must not hear of an import it does not hold.
    const outcome = await importHistoryStored(picked.text, parseCsv);
    // A refused file and a failed write both arrive here as a problem, and nothing was imported in
    // either case.
    if (!outcome.ok) {
      showNotice(importProblemText(outcome.problem), 'error');
      return;
    }
    trackEvent('historyImported', { rowCount: outcome.added });
    // Zero is a success too: it is reported as an event and answered with the text for nothing
    // new.
    showNotice(importedText(outcome.added));
  }, []);

  return { exportToFile, importFromFile };
}
