import { appLink } from '@/store/hooks';

export type CrossPromoEntry = {
  id: string;
  /** Address of the app's icon. */
  icon: string;
  name: string;
  description: string;
  /** The app's page in this platform's store. */
  url: string;
};

/** The maker's apps. Only this one so far, and a list never shows the app it is shown in. */
export const crossPromoApps: readonly CrossPromoEntry[] = [
  {
    id: 'savolo',
    icon: 'https://savolo.app/icon.png',
    name: 'Savolo',
    description: 'Discounts and sales tax at a glance.',
    url: appLink('share'),
  },
];

/** The entries other than `app`, in list order. */
export function otherApps(app: string, data: readonly CrossPromoEntry[]): CrossPromoEntry[] {
  return data.filter((entry) => entry.id !== app);
}
