// Stands in for zod's locale index in the app's bundles: English, zod's default message language,
// only. The others (about 280 KB) are never chosen: the app shows no zod message to its users.
export { default as en } from 'zod/v4/locales/en.js';
