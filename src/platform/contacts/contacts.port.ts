import { token } from '../../framework/base';

/** The contact the user chose: the name as the phone shows it and one of its numbers, as stored. */
export interface PickedContact {
  readonly fullName: string;
  /** As stored in the contact: it may carry a country prefix, blanks or dashes. */
  readonly phone: string;
}

/** The phone's own contact picker, for choosing one person's number. */
export interface ContactPicker {
  /**
   * Whether a picker can be opened here: always on a phone; in a browser only where it has the
   * Contact Picker API. Where it is false the number is typed.
   */
  readonly available: boolean;
  /**
   * Opens the picker. Null when the user cancels, or the contact chosen has no phone number;
   * a refused permission fails.
   */
  pick(): Promise<PickedContact | null>;
}
export const ContactPicker = token<ContactPicker>('ContactPicker');
