// As the router's own entry, but mounted outright: that one mounts the app inside a transition,
// which React builds in 5 ms slices with a browser task between each, so a browser's first frame
// came later by the time of all those tasks. There is no launch screen to hold in a browser.
import '@expo/metro-runtime';

import { registerRootComponent } from 'expo';
import { App } from 'expo-router/build/qualified-entry';

registerRootComponent(App);
