/**
 * Sets nothing up; the empty export makes it a module.
 */
export {};
