import { mailtoAddress, type SharingModule, type ShareOutcome } from '@/platform/sharing/types';

type SharedPicture = Parameters<SharingModule['sharePicture']>[0];
type SharedFile = Parameters<SharingModule['shareTextFile']>[0];

let pictures: SharedPicture[] = [];
let files: SharedFile[] = [];
let mails: string[] = [];
let failure: Error | null = null;
let outcome: ShareOutcome = 'shared';

export const sharing = {
  // As on phones: the screen keeps the picture in a view of its own.
  capturesViews: true,
  async sharePicture(picture) {
    if (failure) throw failure;
    if (!picture.view) throw new Error('no view to capture');
    pictures = [...pictures, picture];
    return outcome;
  },
  async shareTextFile(file) {
    if (failure) throw failure;
    files = [...files, file];
    return outcome;
  },
  async composeMail(mail) {
    if (failure) throw failure;
    mails = [...mails, mailtoAddress(mail)];
  },
} satisfies SharingModule;

/** Test driver of the share sheet: what was handed to it, and how it answers. */
export const sharingFake = {
  get pictures(): readonly SharedPicture[] {
    return pictures;
  },
  get files(): readonly SharedFile[] {
    return files;
  },
  /** The mail addresses opened, in order. */
  get mails(): readonly string[] {
    return mails;
  },
  /** Every later share fails with this error (null: they succeed). */
  failWith(error: Error | null) {
    failure = error;
  },
  answer(next: ShareOutcome) {
    outcome = next;
  },
  reset() {
    pictures = [];
    files = [];
    mails = [];
    failure = null;
    outcome = 'shared';
  },
};
