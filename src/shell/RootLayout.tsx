import { useNavigationContainerRef } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { crashReportingAfterFirstFrame, registerNavigation, wrapRoot } from '@/services/crashReporting';
import { useAppStore } from '@/store/useAppStore';

import { Providers } from './Providers';
import { RootStack } from './RootStack';
import { SavingOffNotice } from './SavingOffNotice';
import { hide } from './splash';
import { startApp } from './startup';
import { useScreenViewed } from './useScreenViewed';
// Browsers fetch the fonts at run time; the text shows in the system font until they are in.
import './fonts';

startApp();

const firstScreenGraceMs = 3000;

function RootLayout() {
  const { isLoaded: ready, savingOff, ...bundle } = useAppStore();

  const navigationRef = useNavigationContainerRef();
  useEffect(() => {
    if (navigationRef) registerNavigation(navigationRef);
  }, [navigationRef]);

  useScreenViewed();

  useEffect(() => {
    if (!ready) return;
    hide();
    // The calculator starts the client as soon as it is interactive; other first screens wait a little.
    crashReportingAfterFirstFrame(firstScreenGraceMs);
  }, [ready]);

  // Only a phone reads the record asynchronously, behind its launch screen; a browser has it at once.
  if (!ready) return null;

  return (
    <>
      <StatusBar style="auto" />
      <Providers bundle={bundle}>
        <RootStack />
        {savingOff ? <SavingOffNotice /> : null}
      </Providers>
    </>
  );
}

export default wrapRoot(RootLayout);
