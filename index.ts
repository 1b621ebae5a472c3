// The style configuration must run before any style sheet is created, so before the routes load.
import '@savolo/ui/theme';
import './src/shell/fonts';
// Reads the address before the router does.
import './src/shell/directLink';
import './src/shell/entry';
