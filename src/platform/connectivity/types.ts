// The kinds of link the device reports; only the kind matters, not whether a server answers.
export type LinkType = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';
