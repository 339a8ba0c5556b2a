// Metro and the typechecks pick index.native.ts or index.web.ts; both keep the contract in ./types.
export * from './types';
