// Operations of the forms through which travellers give back: comments, ratings, location
// corrections, contact messages, photos and new areas.
/** What the comment form hands to `setComment`: the area id and the three texts as typed. */
export interface CommentSubmission {
  id: unknown;
  name: string;
  email: string;
  comment: string;
}

export type RateScale = 'cleaning' | 'signaling' | 'services';

export interface CommentsOps {
  commentsCtrl(): void;
  renderComments(list: unknown, completion?: () => void): void;
  newCommentCtrl(): void;
  sendCommentHandler(id?: unknown): false | undefined;
  /** The callback gets `enviado` (true or false), or nothing when the request failed. */
  setComment(submission: CommentSubmission, callback?: (enviado?: boolean) => void): void;
}

export interface RatingOps {
  rateAreaCtrl(): void;
  renderRateArea(id?: unknown, completion?: () => void): void;
  setRate(scale?: unknown, star?: unknown): void;
  sendRating(id?: unknown): void;
}

export interface LocationOps {
  modifyLocationCtrl(): void;
  renderModifyLocation(id?: unknown, completion?: () => void): void;
  sendModifyLocationForm(id: unknown, name: string, email: string, lat: number, lon: number): void;
}

export interface ContactOps {
  contactAreaCtrl(): void;
  renderContactArea(id?: unknown, completion?: () => void): void;
  sendContactAreaForm(
    id: unknown,
    name: string,
    email: string,
    phone: string,
    comment: string,
  ): void;
  contactoCtrl(): void;
  renderContact(completion?: () => void): void;
  sendContactFormHandler(): false | undefined;
  sendContactForm(name: string, email: string, comment: string): void;
}

export interface PhotoOps {
  uploadPhotoCtrl(): void;
  renderUploadPhoto(id?: unknown, completion?: () => void): void;
  getFileEntryObject(source?: unknown): false | undefined;
  /** `failure` gets the alert text when the file itself is the reason (empty, too large, no JPEG). */
  uploadPhoto(
    entry: unknown,
    success?: () => void,
    failure?: (reason?: string) => void,
    /** the file name it is uploaded under; a random one when not given */
    name?: string,
  ): void;
  sendUploadPhotoInfo(
    id: unknown,
    fileName: unknown,
    email: unknown,
    title: string,
    description: string,
  ): void;
  uploadPhotoSubmitHandler(id?: unknown): false | undefined;
}

export interface NewAreaOps {
  reportarAreaCtrl(): void;
  renderNewArea(completion?: () => void): void;
  sendNewAreaHandler(lat: number, lon: number): boolean;
  sendNewAreaForm(name: string, email: string, lat: number, lon: number): void;
}

export type ContributionsOps = CommentsOps &
  RatingOps &
  LocationOps &
  ContactOps &
  PhotoOps &
  NewAreaOps;
