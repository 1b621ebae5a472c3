/**
 * Prints a progress message to the console, marked with [bench].
 */
export const log = (message: string) => console.log(`[bench] ${message}`);
