// The kinds of link the device reports; only the kind matters, not whether a server answers.
export type LinkType = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type ConnectivitySeam = {
  /** The kinds of link that are up; an empty list when offline. */
  getActiveLinkTypes(): Promise<LinkType[]>;
};
