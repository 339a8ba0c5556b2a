export type HostIdentifiers = { fb_appid: string; fb_token: string };
