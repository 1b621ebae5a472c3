import type { DocumentPickerAsset } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

/** How a saved file is described to whoever receives it. */
export type TextFileKind = { mimeType: string; uti: string; dialogTitle: string };

/** Writes the text to a file in the cache and hands it to the share sheet (save to files, mail, …). */
export async function saveTextFile(name: string, text: string, kind: TextFileKind): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('Sharing files is not available on this device');
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await shareAsync(file.uri, { mimeType: kind.mimeType, UTI: kind.uti, dialogTitle: kind.dialogTitle });
}

/** The text of a file the document picker copied into the cache. */
export function readPickedText(asset: DocumentPickerAsset): Promise<string> {
  return new File(asset.uri).text();
}

/** The size of a picked file in bytes, where the picker did not say. */
export function pickedSize(asset: DocumentPickerAsset): number | undefined {
  return asset.size ?? new File(asset.uri).size;
}
