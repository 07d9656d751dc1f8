/** 1: a social-media profile opened as a web link; 2: an e-mail address. */
export type ContactType = 1 | 2;

/** One contact channel of the contact sheet. */
export interface ContactInfo {
  /** Translated when the sheet opens. */
  readonly title: string;
  /** Asset path of the channel's vector image. */
  readonly icon: string;
  /** The text shown. */
  readonly value: string;
  /** What is opened and copied: the profile link, or the address. */
  readonly link: string;
  readonly type: ContactType;
}
