/*
 * Checks both routes of a tap in one run: 'lanzamiento' comes before `listen` and is stored,
 * 'despues' comes after it and goes to the handler.
 */
import { NotificationTaps } from './notification-taps';

describe('NotificationTaps', () => {
  it('keeps the tap before the handler as the launch payload, handed out once', () => {
    const taps = new NotificationTaps();
    const handled: string[] = [];
    taps.tapped('lanzamiento');
    taps.listen((payload) => handled.push(payload));
    taps.tapped('despues');

    expect(taps.takeLaunchPayload()).toBe('lanzamiento');
    expect(taps.takeLaunchPayload()).toBeNull();
    expect(handled).toEqual(['despues']);
  });
});
