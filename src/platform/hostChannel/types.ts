export type HostIdentifiers = { fb_appid: string; fb_token: string };

export type HostChannelSeam = { invokeSetToast(values: HostIdentifiers): void };
