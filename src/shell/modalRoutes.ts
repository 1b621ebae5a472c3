/** The screens opened over the tabs, by route name; each one's path is its name after a slash. */
export const modalRoutes = ['currency-picker', 'locale-picker', 'privacy', 'settings'] as const;

/** The paths of those screens. */
export const modalPaths: ReadonlySet<string> = new Set(modalRoutes.map((name) => `/${name}`));
