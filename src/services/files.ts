import { getDocumentAsync } from 'expo-document-picker';
import { Platform } from 'react-native';

import { pickedSize, readPickedText } from './fileSystem';

export { saveTextFile } from './fileSystem';

export type PickedText = { status: 'picked'; text: string } | { status: 'canceled' } | { status: 'tooLarge' };

// Spreadsheets and file managers label CSV files in several ways; Android's often as anything at
// all, so there every file is offered and the content decides.
const csvTypes = Platform.select({
  android: ['*/*'],
  web: ['.csv', 'text/csv', 'text/plain'],
  default: ['text/csv', 'text/comma-separated-values', 'application/csv', 'text/plain'],
});

/**
 * Lets the user choose one CSV file and reads it as text, unless it is larger than `maxBytes`
 * (then it is not read at all). A file that cannot be read rejects.
 */
export async function pickTextFile(maxBytes: number): Promise<PickedText> {
  const result = await getDocumentAsync({
    type: csvTypes,
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { status: 'canceled' };
  if ((pickedSize(asset) ?? 0) > maxBytes) return { status: 'tooLarge' };
  return { status: 'picked', text: await readPickedText(asset) };
}
