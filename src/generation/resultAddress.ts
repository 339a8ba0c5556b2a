import { checkServiceUrl } from '@/settingsRules';

/** Only https, or plain http to this device, may be fetched: the address comes from outside. */
export const isAllowedResultAddress = (url: string): boolean => checkServiceUrl(url) === null;
