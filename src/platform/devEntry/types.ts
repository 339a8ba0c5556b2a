export type DevEntrySeam = {
  /** The development page the start address asks for, if any. */
  requestedDevPage(): string | null;
};
