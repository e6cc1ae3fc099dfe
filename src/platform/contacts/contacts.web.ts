import type { ContactPicker, PickedContact } from './contacts.port';

/** The part of the browser's Contact Picker API that the app uses. */
interface ContactsManager {
  select(properties: Array<'name' | 'tel'>, options?: { multiple?: boolean }): Promise<ContactInfo[]>;
}
interface ContactInfo {
  name?: string[];
  tel?: string[];
}

function contactsManager(): ContactsManager | undefined {
  return (navigator as Navigator & { contacts?: ContactsManager }).contacts;
}

/** The browser's Contact Picker API (Chrome on Android); where it is missing, the number is typed. */
export class WebContactPicker implements ContactPicker {
  get available(): boolean {
    return typeof contactsManager()?.select === 'function';
  }

  async pick(): Promise<PickedContact | null> {
    const manager = contactsManager();
    if (!manager) return null;
    const [chosen] = await manager.select(['name', 'tel'], { multiple: false });
    const phone = chosen?.tel?.find((tel) => tel.trim() !== '');
    if (!phone) return null;
    return { fullName: chosen.name?.[0] ?? '', phone };
  }
}
