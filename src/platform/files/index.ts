// Metro and the typechecks pick index.native.ts or index.web.ts; this file holds only what both share.
export * from './shared';
