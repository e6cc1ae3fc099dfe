import type { ContactPicker, PickedContact } from './contacts.port';

/** A picker that hands out what the test queued: a contact, or null for a cancelled picker. */
export class FakeContactPicker implements ContactPicker {
  available = true;
  opened = 0;
  private readonly queue: Array<PickedContact | null | Error> = [];

  /** The answer of the next `pick`; an Error makes it fail. */
  willPick(answer: PickedContact | null | Error): void {
    this.queue.push(answer);
  }

  async pick(): Promise<PickedContact | null> {
    this.opened++;
    const answer = this.queue.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
