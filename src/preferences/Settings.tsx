/*
 * Builds the settings screen from grouped rows that show stored choices, open further modals or
 * hand over to the system. Currency, language and input style are read through hooks, so a row
 * follows the store when a picker or a press changes it. The pickers and the privacy screen are
 * pushed as routes of their own, while sharing, rating and feedback start work that the screen
 * does not wait for. Actions that need nothing from the component live outside it.
 */
import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native-unistyles';

import { feedbackMailLink } from '@/actions/feedbackMail';
import { shareNotices } from '@/actions/shareText';
import { useCurrency } from '@/localization/currencies';
import { useLocale } from '@/localization/locale';
import { t } from '@/localization/t';
import { trackEvent } from '@/services/analytics';
import { environment } from '@/services/environment';
import { openUrl } from '@/services/openUrl';
import { shareText } from '@/services/share';
import { appLink, type ValueUpdate, useSetValue, useValue } from '@/store/hooks';
import { GroupedItems, Screen, SettingItem, Typography, VersionItem } from '@savolo/ui';
import { spacings } from '@savolo/ui/utils';

import { CrossPromo } from './CrossPromo';
import { ModalSystemBars } from './ModalSystemBars';

/**
 * Anything other than 'pill' becomes 'pill', so an unknown stored value turns into a known one on
 * the first press: 'pill' gives 'slider', 'slider' gives 'pill', 'wheel' gives 'pill'.
 */
const nextInputType = ({ value }: ValueUpdate<'inputType', undefined>) => (value === 'pill' ? 'slider' : 'pill');

/**
 * The text is looked up at the press, so it comes in the language in use at that moment.
 */
function shareApp() {
  // Whether the user shared or dismissed is not looked at; a browser without a sheet copies instead.
  void shareText(t('settings.share.description', { url: appLink('share') }), shareNotices());
}

function rateApp() {
  // Sent before the link is opened, so the press is counted even when the store page cannot be
  // opened.
  trackEvent('storeReviewPressed');
  void openUrl(appLink('storeReview'));
}

/**
 * Kept at module level, so `CrossPromo` gets the same function on each render.
 */
function renderPromoInfo(name: string, description: string) {
  return (
    <>
      <Typography type="P3">{name}</Typography>
      <Typography type="P3" color="secondary" style={styles.promoDescription}>
        {description}
      </Typography>
    </>
  );
}

export function Settings() {
  const navigation = useNavigation();
  const router = useRouter();
  // Gives the currency in use, not the raw stored code: a stored code without an entry, such as
  // 'XYZ', shows as EUR.
  const currency = useCurrency();
  const locale = useLocale();
  // The raw stored value, which may be one the app does not know. The row labels everything but
  // 'slider' as tap & type, which agrees with how `nextInputType` treats it.
  const inputType = useValue('inputType');
  const toggleInputType = useSetValue('inputType', nextInputType);

  // Runs before the screen is painted, so the header does not show without its title first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('settings.title'), headerTransparent: true });
  }, [navigation]);

  const openCurrencyPicker = useCallback(() => router.push('/currency-picker'), [router]);
  const openLocalePicker = useCallback(() => router.push('/locale-picker'), [router]);
  const openPrivacy = useCallback(() => router.push('/privacy'), [router]);

  // The input style row wraps its setter in a function so that the press event is not passed on as
  // the update's parameter.
  return (
    <>
      <ModalSystemBars />
      <Screen scrollView={scrollOptions}>
        <GroupedItems>
          <SettingItem label={t('settings.changeCurrency')} value={currency.code} onPress={openCurrencyPicker} />
          <SettingItem label={t('settings.changeLocale')} value={locale.name} onPress={openLocalePicker} />
          <SettingItem
            label={t('settings.changeInputType')}
            value={t(inputType === 'slider' ? 'settings.inputType.slider' : 'settings.inputType.pill')}
            onPress={() => toggleInputType()}
          />
        </GroupedItems>
        <GroupedItems>
          <SettingItem label={t('settings.share')} onPress={shareApp} />
          <SettingItem label={t('settings.rate')} onPress={rateApp} />
          <SettingItem label={t('settings.privacy')} onPress={openPrivacy} />
        </GroupedItems>
        <GroupedItems>
          <SettingItem
            label={t('settings.email.title')}
            description={t('settings.email.description')}
            onPress={() => void openUrl(feedbackMailLink())}
          />
        </GroupedItems>
        <CrossPromo app="savolo" renderInfo={renderPromoInfo} />
        <GroupedItems>
          <VersionItem testID="settings-version" preRelease={environment.isPreRelease} />
        </GroupedItems>
      </Screen>
    </>
  );
}

/**
 * One object for the life of the module, so a render does not hand `Screen` new options.
 */
const scrollOptions = { contentContainerStyle: { gap: spacings.sm } };

const styles = StyleSheet.create({
  promoDescription: {
    width: '60%',
  },
});
