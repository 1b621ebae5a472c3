import type { DocumentPickerAsset } from 'expo-document-picker';

import type { TextFileKind } from './fileSystem';

/** Starts a download of the text under the given name. */
export async function saveTextFile(name: string, text: string, kind: TextFileKind): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: `${kind.mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** The text of a file chosen in the browser, read as UTF-8. */
export function readPickedText(asset: DocumentPickerAsset): Promise<string> {
  if (!asset.file) return Promise.reject(new Error('The browser gave no file'));
  return asset.file.text();
}

export function pickedSize(asset: DocumentPickerAsset): number | undefined {
  return asset.size ?? asset.file?.size;
}
