// The style configuration must run before any style sheet is created, so before the routes load.
import '@savolo/ui/theme';
import './src/shell/fonts';
import 'expo-router/entry';
