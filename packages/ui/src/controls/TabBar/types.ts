// The parts of the tab navigator's bar props that the bar reads, so the kit does not depend on
// the router's types; the navigator's own props fit these shapes.
export type TabBarRoute = {
  key: string;
  name: string;
  params?: object;
};

export type TabBarState = {
  index: number;
  routes: readonly TabBarRoute[];
};

export type TabBarNavigation = {
  emit(event: { type: 'tabPress'; target: string; canPreventDefault: true }): { defaultPrevented: boolean };
  navigate(name: string, params?: object): void;
};

export type TabBarDescriptors = Record<
  string,
  { options: { title?: string; tabBarAccessibilityLabel?: string } } | undefined
>;
