// Metro and the typechecks pick index.native.ts or index.web.ts.
export type AppInfo = { displayName: string; packageName: string };

export type AppInfoSeam = { getAppInfo(): Promise<AppInfo> };
