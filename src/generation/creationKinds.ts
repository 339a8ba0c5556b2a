import { readPictureAnswer, readVideoAnswer, type PollOutcome } from './pollAnswer';
import { imageRequestBody, videoRequestBody } from './requestBodies';
import { isMp4, isPicture } from './resultFile';
import type { CreationKindId, CreationRequest } from './types';

const MiB = 1024 * 1024;

/** A media folder: how its files are named and checked, and the gallery tab that lists it. */
export type MediaShelf = {
  folder: 'Images' | 'Videos';
  prefix: string;
  extension: string;
  /** What the gallery lists: the app's own files and ones of the same sort put there otherwise. */
  listed: readonly string[];
  /** The gallery tab's key, which is also the catalogue key of its label. */
  tab: 'video' | 'image';
  /** Shown with a player rather than as a picture. */
  isVideo: boolean;
  /** The most the app keeps of one result; reading stops past it. */
  cap: number;
  /** Whether the first bytes are those of a file of this shelf (an error page is not). */
  signature(head: Uint8Array): boolean;
};

export type MediaFolder = MediaShelf['folder'];
export type GalleryTab = MediaShelf['tab'];

export const PICTURES: MediaShelf = {
  folder: 'Images',
  prefix: 'Image_',
  extension: 'png',
  listed: ['jpg', 'jpeg', 'png', 'gif'],
  tab: 'image',
  isVideo: false,
  // Real results are 1-3 MB; a larger picture would not survive its trip to the classifier page.
  cap: 16 * MiB,
  signature: isPicture,
};

export const VIDEOS: MediaShelf = {
  folder: 'Videos',
  prefix: 'Video_',
  extension: 'mp4',
  listed: ['mp4', 'avi', 'mkv', 'mov'],
  tab: 'video',
  isVideo: true,
  cap: 512 * MiB,
  signature: isMp4,
};

/** In the gallery's tab order. */
export const SHELVES: readonly MediaShelf[] = [VIDEOS, PICTURES];

/** One sort of creation: how it is asked for, how its answers read, and where it is kept. */
export type CreationKind = {
  id: CreationKindId;
  /** Submission path, relative to the service's base address. */
  path: string;
  body(request: CreationRequest): string | Promise<string>;
  readPoll(answer: unknown): PollOutcome;
  /** The creating screen shows the percentage. */
  showsProgress: boolean;
  media: MediaShelf;
  /** The result is checked for nudity before it is kept. */
  checksNudity: boolean;
};

export const CREATION_KINDS: { readonly [K in CreationKindId]: CreationKind & { id: K } } = {
  image: {
    id: 'image',
    path: '/v3/async/txt2img',
    body: imageRequestBody,
    readPoll: readPictureAnswer,
    showsProgress: false,
    media: PICTURES,
    checksNudity: true,
  },
  video: {
    id: 'video',
    path: '/v3/async/txt2video',
    body: videoRequestBody,
    readPoll: readVideoAnswer,
    showsProgress: true,
    media: VIDEOS,
    checksNudity: false,
  },
};

export const CREATION_KIND_IDS = Object.keys(CREATION_KINDS) as CreationKindId[];

export const kindOf = (request: Pick<CreationRequest, 'kind'>): CreationKind =>
  CREATION_KINDS[request.kind];

/** Whether `name` is one the app gives its own files: a prefix, six letters or digits, an extension. */
export const isMediaName = (name: string): boolean =>
  SHELVES.some(
    ({ prefix, extension }) =>
      name.length === prefix.length + 7 + extension.length &&
      name.startsWith(prefix) &&
      name.endsWith(`.${extension}`) &&
      /^[a-z0-9]{6}$/.test(name.slice(prefix.length, prefix.length + 6)),
  );

/** Whether the creation is a clip: its preview has a player. */
export const isVideo = (kind: CreationKindId): boolean => CREATION_KINDS[kind].media.isVideo;
