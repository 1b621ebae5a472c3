// Phones carry the fonts inside the app, embedded at build time by the expo-font config plugin under
// the family names the text styles use: nothing to load at run time.
export {};
