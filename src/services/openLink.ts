import * as Linking from 'expo-linking';

/** Hands a link to whatever handles it (browser, store, mail composer); rejects on a refusal. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
