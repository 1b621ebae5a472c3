// The log box and the animation library's log level matter in the phones' development builds;
// the browser's first script need not load that library for them.
export function quietStartupLogs() {}
