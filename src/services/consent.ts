import { createContext, useContext } from 'react';

type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

export type ConsentInfo = { status: ConsentStatus; formAvailable: boolean };

/** What the privacy screen needs of a consent-management service. */
export type ConsentService = {
  /** Asks for the user's current consent status and whether a form can be shown; may reject. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the service's own privacy-options form; settles when the form is closed. */
  showPrivacyOptionsForm(): Promise<void>;
};

/** The app gathers no consent (it shows no ads), so there is never a form to offer. */
export const noConsentService: ConsentService = {
  requestInfoUpdate: () => Promise.resolve({ status: 'notRequired', formAvailable: false }),
  showPrivacyOptionsForm: () => Promise.resolve(),
};

const ConsentServiceContext = createContext<ConsentService>(noConsentService);

/** Puts a consent service in place for the screens below it (a real one, or a test's fake). */
export const ConsentServiceProvider = ConsentServiceContext.Provider;

export function useConsentService(): ConsentService {
  return useContext(ConsentServiceContext);
}

/** Whether the privacy screen may offer the form: one is available and consent is not still to be gathered. */
export function canOfferConsentForm({ status, formAvailable }: ConsentInfo): boolean {
  return formAvailable && status !== 'required';
}
