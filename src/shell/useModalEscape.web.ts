import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { closeModal } from '@/preferences/closeModal';

import { modalPaths } from './modalRoutes';

/**
 * Escape closes the modal on top, as it closes a dialog, from its text fields too, unless what has
 * the focus took the key for itself (a field's own Escape prevents the default).
 */
export function useModalEscape() {
  const onModal = modalPaths.has(usePathname());
  useEffect(() => {
    if (!onModal) return;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing) return;
      // Text fields keep their keys from the document: the key is heard on its way down, and
      // looked at again once every handler has had it.
      clearTimeout(pending);
      pending = setTimeout(() => {
        if (!event.defaultPrevented) closeModal();
      });
    };
    document.addEventListener('keydown', onKeyDown, { capture: true });
    return () => {
      clearTimeout(pending);
      document.removeEventListener('keydown', onKeyDown, { capture: true });
    };
  }, [onModal]);
}
