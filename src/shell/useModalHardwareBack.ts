import { usePathname } from 'expo-router';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { closeModal } from '@/preferences/closeModal';

import { modalPaths } from './modalRoutes';

/**
 * Android's back button on a modal opened by a deep link would leave the app, since nothing lies
 * beneath it: there it leads to the calculator, as the header's back arrow does.
 */
export function useModalHardwareBack() {
  const pathname = usePathname();
  const onModal = modalPaths.has(pathname);
  useEffect(() => {
    if (!onModal) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeModal();
      return true;
    });
    return () => subscription.remove();
  }, [onModal]);
}
