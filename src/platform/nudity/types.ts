/**
 * What the detector makes of a saved picture. 'broken': the file could not be decoded (cut short,
 * or not a picture at all). 'unchecked': the detector could not run, and the picture is kept as
 * if clean; it is never 'broken'.
 */
export type PictureVerdict = 'nude' | 'clean' | 'broken' | 'unchecked';

export type CheckPicture = (path: string) => Promise<PictureVerdict>;

/** True only for a picture judged nude; it never throws. */
export type CheckNudity = (path: string) => Promise<boolean>;

export type NuditySeam = {
  checkPicture: CheckPicture;
  checkNudity: CheckNudity;
  /** Starts loading the classifier early; never throws. */
  prepareNudityCheck(): void;
};
