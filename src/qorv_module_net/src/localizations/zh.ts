import { en } from './en';

/** Chinese texts of the network module: every key maps to itself. */
export const zh: Readonly<Record<string, string>> = Object.fromEntries(Object.keys(en).map((k) => [k, k]));
