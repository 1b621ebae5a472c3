/*
 * Seeds two saved calculations, exports them from the history menu and compares the download byte
 * for byte with a text built here. The same file is then imported into an emptied history, which
 * must show the same cards again. Expected times are formatted inside the page, so the comparison
 * holds in whatever time zone the browser runs.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { expectGone, expectTexts, type Flow, openSeeded, returningUser } from '../app';
import type { Driver } from '../driver';
import { savedRow } from './rows';

const rows = {
  '1': savedRow({
    price: '100',
    discount: '25',
    originalTaxedPrice: 100,
    finalPrice: 75,
    createdAt: Date.UTC(2026, 0, 1),
  }),
  '2': savedRow({
    price: '80',
    discount: '50',
    discountType: 'custom',
    originalTaxedPrice: 80,
    finalPrice: 40,
    createdAt: Date.UTC(2026, 0, 2, 9, 15),
  }),
};

/**
 * These must equal the createdAt values of the rows above, in the same order, oldest first.
 */
const times = [Date.UTC(2026, 0, 1), Date.UTC(2026, 0, 2, 9, 15)];

/** The file the history exports: its times on the page's own clock, each with its offset. */
async function expectedFile(driver: Driver): Promise<string> {
  // The callback runs in the page, so it carries its own helper and gets the times as an argument.
  const [first, second] = await driver.evaluate((stamps: number[]) => {
    const two = (value: number) => String(Math.abs(value)).padStart(2, '0');
    return stamps.map((stamp) => {
      const date = new Date(stamp);
      // getTimezoneOffset counts minutes behind UTC, so the sign is turned: 300 becomes -300,
      // written UTC-05:00.
      const offset = -date.getTimezoneOffset();
      const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
      const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.000`;
      // The sign is written separately because two() drops it: -210 gives -3 hours and -30
      // minutes, hence UTC-03:30.
      const zone = `UTC${offset < 0 ? '-' : '+'}${two(Math.trunc(offset / 60))}:${two(offset % 60)}`;
      return `${day} ${time},${zone}`;
    });
  }, times);
  // The empty last entry makes the file end with a line break. A 'predefined' discount is written
  // as 'preset'.
  return [
    'date,utc_offset,original_price,discount_percent,discount_type,tax_percent,price_with_tax,final_price,amount_saved,currency,extra_discount_percent',
    `${first},100,25,preset,,100,75,25,USD,`,
    `${second},80,50,custom,,80,40,40,USD,`,
    '',
  ].join('\r\n');
}

const cards = { testId: /^discount-card-/ };

async function fromHistoryMenu(driver: Driver, entry: string) {
  await driver.click({ role: 'button', name: 'More options' });
  await driver.click({ role: 'menuitem', name: entry });
}

export const exportImport: Flow = {
  name: 'export downloads the history as CSV and import reads it back',
  async run({ driver, workDir }) {
    await openSeeded(driver, returningUser({}, rows), '/history');
    // Newest first, the reverse of the order in the file.
    await expectTexts(driver, cards, ['50%$80$40', '25%$100$75']);
    const download = await driver.download(() => fromHistoryMenu(driver, 'Export history'));
    if (!/^savolo-history-\d{4}-\d{2}-\d{2}\.csv$/.test(download.name)) {
      throw new Error(`The download is named ${download.name}`);
    }
    if (download.text !== (await expectedFile(driver)))
      throw new Error(`The download reads ${JSON.stringify(download.text)}`);

    const file = path.join(workDir, `${driver.engine}-${download.name}`);
    writeFileSync(file, download.text);
    // Opening with no rows clears the history, so cards seen after the import come from the file.
    await openSeeded(driver, returningUser(), '/history');
    await expectGone(driver, cards);
    await driver.chooseFile(() => fromHistoryMenu(driver, 'Import history'), file);
    await expectTexts(driver, { testId: 'notice' }, [/^2 calculations imported\./]);
    await expectTexts(driver, cards, ['50%$80$40', '25%$100$75']);
    // 25 and 40 saved make 65, out of 100 and 80.
    await expectTexts(driver, { testId: 'overall' }, ['Summary$65saved$180']);
  },
};
