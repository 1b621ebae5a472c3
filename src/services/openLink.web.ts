import * as Linking from 'expo-linking';

/**
 * In the browser a web page opens in a new tab so the app stays where it was; other links
 * (mail drafts) go to the platform's handler without leaving the page. Rejects when the
 * browser blocks the tab.
 */
export async function openLink(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    // Not "noopener": with it the browser answers null even when the tab opened.
    const tab = window.open(url, '_blank');
    if (!tab) throw new Error('The browser blocked the new tab');
    tab.opener = null;
    return;
  }
  await Linking.openURL(url);
}
