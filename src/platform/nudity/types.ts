/**
 * What the detector makes of a saved picture. 'broken': the file could not be decoded (cut short,
 * or not a picture at all). A detector that cannot run answers 'clean', never 'broken'.
 */
export type PictureVerdict = 'nude' | 'clean' | 'broken';

export type CheckPicture = (path: string) => Promise<PictureVerdict>;

/** True only for a picture judged nude; it never throws. */
export type CheckNudity = (path: string) => Promise<boolean>;

export type NuditySeam = {
  checkPicture: CheckPicture;
  checkNudity: CheckNudity;
  /** Starts loading the classifier early; never throws. */
  prepareNudityCheck(): void;
};
