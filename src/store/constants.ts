/*
 * Gathers the ids, defaults and links the app shares. The store links are settled once, when the
 * module loads, from the platform and the links the environment gives.
 */
import { Platform } from 'react-native';

import { environment } from '@/services/environment';

const { links } = environment;

/**
 * Every platform but Android uses this page, so the website stands in wherever the App Store link
 * is absent.
 */
const appStorePage = links.appStore ?? links.website;
const storePage = Platform.OS === 'android' ? links.playStore : appStorePage;
// The App Store opens its review form when the page link carries this action.
const storeReviewPage =
  Platform.OS === 'android' || !links.appStore
    ? storePage
    : `${links.appStore}${links.appStore.includes('?') ? '&' : '?'}action=write-review`;

/**
 * The tax default is text, like the tax cells of the table.
 */
export const constants = {
  table: { discounts: 'discounts' },
  queries: { discounts: 'discounts', draftId: 'draftId', lastUsedTax: 'lastUsedTax' },
  metrics: { saveCount: 'saveCount', totalPrice: 'totalPrice', totalDiscount: 'totalDiscount' },
  migration: { currentSchemaVersion: 2 },
  defaults: { languageCode: 'en', currencyCode: 'EUR', tax: '7.25' },
  duration: { oneDay: 86_400_000 },
  urls: {
    email: links.feedbackEmail,
    share: storePage,
    storeReview: storeReviewPage,
    privacyPolicy: links.privacyPolicy,
    termsOfService: links.termsOfService,
  },
} as const;
