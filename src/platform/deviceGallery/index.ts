// Metro and the typechecks pick index.native.ts or index.web.ts; both share ./types.
export * from './types';
