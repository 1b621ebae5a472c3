/*
 * Shows links to the privacy policy and the terms, and a consent row once the consent service
 * reports a form that may be offered. The check runs when the screen mounts and again if the
 * service changes; until it answers, or if it fails, the row stays hidden. Pressing the row hands
 * over to the service's own form, with the modals closed first on iOS.
 */
import { useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';

import { t } from '@/localization/t';
import { canOfferConsentForm, useConsentService } from '@/services/consent';
import { logger } from '@/services/logger';
import { openUrl } from '@/services/openUrl';
import { appLink } from '@/store/hooks';
import { GroupedItems, Screen, SettingItem } from '@savolo/ui';
import { spacings } from '@savolo/ui/utils';

import { closeAllModals } from './closeModal';
import { ModalSystemBars } from './ModalSystemBars';

// iOS cannot present the consent form while the modal sheets are closing.
const formDelayAfterClosing = 600;

export function Privacy() {
  const navigation = useNavigation();
  const consent = useConsentService();
  const [isConsentFormAvailable, setConsentFormAvailable] = useState(false);

  // A layout effect sets the title before the screen is painted, so it does not appear untitled
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('privacy.title'), headerTransparent: true });
  }, [navigation]);

  useEffect(() => {
    // Belongs to one run of the effect: an answer that arrives after the screen has gone, or after
    // the service was replaced, is dropped.
    let shown = true;
    consent
      .requestInfoUpdate()
      .then((info) => {
        if (shown) setConsentFormAvailable(canOfferConsentForm(info));
      })
      .catch((error: unknown) => logger.error('Consent information update failed', { origin: '/privacy', error }));
    return () => {
      shown = false;
    };
  }, [consent]);

  const openConsentForm = () => {
    // A form that fails to show is ignored; without the catch it would become an unhandled
    // rejection.
    const showForm = () => consent.showPrivacyOptionsForm().catch(() => {});
    if (Platform.OS === 'ios') {
      closeAllModals();
      // The timer outlives this screen, which has been dismissed by the time it fires. Clearing it
      // on unmount would mean the form never shows on iOS.
      setTimeout(showForm, formDelayAfterClosing);
    } else {
      void showForm();
    }
  };

  return (
    <>
      <ModalSystemBars />
      <Screen scrollView={scrollOptions}>
        <GroupedItems>
          <SettingItem label={t('privacy.privacyPolicy')} onPress={() => void openUrl(appLink('privacyPolicy'))} />
          <SettingItem label={t('privacy.termsOfService')} onPress={() => void openUrl(appLink('termsOfService'))} />
        </GroupedItems>
        {/* Shown only with a consent service that has a form; the app ships none yet (noConsentService). */}
        {isConsentFormAvailable ? (
          <GroupedItems>
            <SettingItem label={t('privacy.consent')} onPress={openConsentForm} />
          </GroupedItems>
        ) : null}
      </Screen>
    </>
  );
}

const scrollOptions = { contentContainerStyle: { gap: spacings.sm } };
