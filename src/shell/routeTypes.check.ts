// Compiled by `npm run typecheck` only: proves route strings are checked against the route files.
import type { Href } from 'expo-router';

export const known: Href[] = ['/', '/history', '/settings', '/currency-picker', '/locale-picker', '/privacy'];
// @ts-expect-error a route that does not exist must not compile
export const mistyped: Href = '/setings';
