/*
 * Opens the privacy screen on top of the settings and checks its two links and the consent row.
 * The consent service is a fake whose promise stays pending until the test settles it, so the
 * screen can be seen before, during and after the check. The last two cases fake the platform,
 * because the form opens after a delay on iOS and at once on Android. The store is reset to
 * English for each case, since rows are found by their English labels.
 */
import * as Linking from 'expo-linking';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { ConsentInfo, ConsentService } from '@/services/consent';
import { logger } from '@/services/logger';
import { constants } from '@/store/constants';
import { storeWithSchema } from '@/store/store';
import { runOn } from '@/test-utils/fakeDevice';
import { renderPreferences } from '@/test-utils/renderPreferences';

// Only `openURL` is replaced; the rest of the module stays real. It resolves, so a press on a link
// counts as opened.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn(() => Promise.resolve()) }));

const consentRow = 'Update privacy settings';

// The router's test renderer runs on fake timers: let pending promises settle.
const settle = () => act(async () => {});

/** A consent service whose answer the test gives when it likes. */
function fakeConsent() {
  // Both start as no-ops and are replaced when the screen calls `requestInfoUpdate`. Settling the
  // fake before the screen has rendered therefore does nothing.
  let answer: (info: ConsentInfo) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const service: ConsentService = {
    requestInfoUpdate: jest.fn(
      () =>
        new Promise<ConsentInfo>((resolve, reject) => {
          // A promise runs its executor synchronously, so both functions are in place as soon as
          // the request has been made. A second request would take them over.
          answer = resolve;
          fail = reject;
        }),
    ),
    showPrivacyOptionsForm: jest.fn(() => Promise.resolve()),
  };
  return {
    service,
    // The wrapper looks up `answer` when it is called, not when the object is built, so it reaches
    // the current promise. The async `act` also flushes the state change that follows.
    answer: (info: ConsentInfo) => act(async () => answer(info)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

const available: ConsentInfo = { status: 'obtained', formAvailable: true };

beforeEach(() => {
  storeWithSchema.delValues().setValue('locale', 'en');
  // Keeps expected failures out of the test output and lets a case check what was logged.
  jest.spyOn(logger, 'error').mockImplementation(() => true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The mocked `openURL` is shared by the whole suite, so its recorded calls are emptied between
  // cases.
  jest.clearAllMocks();
});

describe('Privacy', () => {
  it.each([
    ['Privacy Policy', constants.urls.privacyPolicy],
    ['Terms of Service', constants.urls.termsOfService],
  ])('"%s" opens its page', async (name, url) => {
    renderPreferences(['/settings', '/privacy']);
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('offers no consent row without a consent service of its own', async () => {
    renderPreferences(['/settings', '/privacy']);
    await settle();
    // The two buttons are the policy and the terms; a consent row would make a third.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: consentRow })).toBeNull();
  });

  it('adds the consent row once the service answers that a form is available', async () => {
    const consent = fakeConsent();
    renderPreferences(['/settings', '/privacy'], consent.service);
    await settle();
    // The request is still pending here: the row stays away, while the links do not wait for the
    // answer.
    expect(screen.queryByRole('button', { name: consentRow })).toBeNull();
    expect(screen.getByRole('button', { name: 'Terms of Service' })).toBeOnTheScreen();

    await consent.answer(available);
    expect(screen.getByRole('button', { name: consentRow })).toBeOnTheScreen();
    expect(consent.service.requestInfoUpdate).toHaveBeenCalledTimes(1);
  });

  // An available form is not enough: with 'required' the row stays hidden, while 'notRequired' and
  // 'unknown' show it. Without a form even 'obtained' hides it.
  it.each<[ConsentInfo, boolean]>([
    [{ status: 'required', formAvailable: true }, false],
    [{ status: 'notRequired', formAvailable: true }, true],
    [{ status: 'unknown', formAvailable: true }, true],
    [{ status: 'obtained', formAvailable: false }, false],
  ])('with %o shows the consent row: %s', async (info, shown) => {
    const consent = fakeConsent();
    renderPreferences(['/settings', '/privacy'], consent.service);
    await consent.answer(info);
    expect(screen.queryByRole('button', { name: consentRow }) !== null).toBe(shown);
  });

  it('logs a failed check and keeps the row hidden while the pages still open', async () => {
    const consent = fakeConsent();
    renderPreferences(['/settings', '/privacy'], consent.service);
    const error = new Error('network down');
    await consent.fail(error);
    // Only the origin is pinned; the wording of the message may change.
    expect(logger.error).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ origin: '/privacy' }));
    expect(screen.queryByRole('button', { name: consentRow })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith(constants.urls.privacyPolicy);
  });

  it('on iOS closes the privacy and settings screens first and shows the form 600 ms later', async () => {
    runOn('ios', '18.0');
    const consent = fakeConsent();
    const view = renderPreferences(['/settings', '/privacy'], consent.service);
    await consent.answer(available);

    fireEvent.press(screen.getByRole('button', { name: consentRow }));
    // The path is back at the root before any timer has advanced, so the closing itself is not
    // delayed.
    expect(view.getPathname()).toBe('/');
    // 599 ms and then 1 ms more pin the delay to exactly 600 ms: a shorter one fails the first
    // check, a longer one the second.
    act(() => jest.advanceTimersByTime(599));
    expect(consent.service.showPrivacyOptionsForm).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(consent.service.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });

  it('on Android shows the form at once over the privacy screen', async () => {
    runOn('android', 34);
    const consent = fakeConsent();
    const view = renderPreferences(['/settings', '/privacy'], consent.service);
    await consent.answer(available);

    fireEvent.press(screen.getByRole('button', { name: consentRow }));
    // Checked with no timer advanced, so a delay like the one on iOS would fail here.
    expect(consent.service.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    await settle();
    expect(view.getPathname()).toBe('/privacy');
    expect(screen.getByRole('button', { name: consentRow })).toBeOnTheScreen();
  });
});
