import { Contacts } from '@capacitor-community/contacts';
import type { ContactPicker, PickedContact } from './contacts.port';

function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * The plugin's picker asks for the contacts permission first (READ_CONTACTS on Android,
 * NSContactsUsageDescription on iOS). On Android a picker left without a choice never answers:
 * nothing may wait on it behind a dialog.
 */
export class CapacitorContactPicker implements ContactPicker {
  readonly available = true;

  async pick(): Promise<PickedContact | null> {
    let contact;
    try {
      ({ contact } = await Contacts.pickContact({ projection: { name: true, phones: true } }));
    } catch (error) {
      // Leaving the picker without choosing is the user's choice, not a failure.
      if (isCancellation(error)) return null;
      throw error;
    }
    const phones = contact.phones ?? [];
    const phone = (phones.find((p) => p.isPrimary === true) ?? phones.find((p) => p.number))?.number;
    if (!phone) return null;
    const { display, given, family } = contact.name ?? {};
    const fullName = display ?? [given, family].filter((part) => part).join(' ');
    return { fullName, phone };
  }
}
