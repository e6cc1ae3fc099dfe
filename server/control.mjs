// Switches that tests flip to make the demo backend misbehave, and request counters.

export class Control {
  constructor() {
    /** Run by every reset: the operations put their seeded state back. */
    this.resetHooks = [];
    /** Further commands that the operations add, by action. */
    this.commands = new Map();
    this.reset();
  }

  onReset(hook) {
    this.resetHooks.push(hook);
  }

  /** `handler(command)` answers whether it accepted the command. */
  onCommand(action, handler) {
    this.commands.set(action, handler);
  }

  reset() {
    for (const hook of this.resetHooks) hook();
    /** When set, every bearer-checked call answers that the session ended. */
    this.sessionEnded = false;
    /** Per operation path (or "*"): { status?, drop?, dropReply?, unreadableReply?, delayMs?, sessionEnded?, times?, skip? } */
    this.faults = new Map();
    /** Requests seen per path. */
    this.counts = new Map();
    /** The first reply to each idempotency key, by user, operation and key. */
    this.replies = new Map();
    /** The last one-time code "sent" to each e-mail address (a payment's: "pago:" and the agent), for the tests to type in. */
    this.codes = new Map();
    /** The lines the backend printed since the last reset, oldest first. */
    this.printed = [];
  }

  codeSent(correo, codigo) {
    this.codes.set(correo, codigo);
  }

  count(path) {
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
  }

  /** The fault that applies to this path now, used up once when it has a count. */
  takeFault(path) {
    const key = this.faults.has(path) ? path : this.faults.has('*') ? '*' : null;
    if (key === null) return null;
    const fault = this.faults.get(key);
    if (fault.skip > 0) {
      fault.skip -= 1;
      return null;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }

  /**
   * Applies a JSON command from a test: {action, path?, status?, drop?, dropReply?, unreadableReply?,
   * delayMs?, times?, skip?}. `drop` closes the connection before the operation runs; `dropReply`
   * runs it (a sale is charged) and closes the connection instead of answering; `unreadableReply`
   * runs it and answers a proxy's HTML page with status 200; `skip` lets that many calls
   * through untouched first.
   */
  apply(command) {
    switch (command.action) {
      case 'reset':
        this.reset();
        return true;
      case 'end-session':
        // With a path only that operation answers that the session ended.
        if (command.path) this.faults.set(command.path, { sessionEnded: true, times: command.times });
        else this.sessionEnded = true;
        return true;
      case 'fault':
        this.faults.set(command.path ?? '*', {
          status: command.status,
          drop: command.drop === true,
          dropReply: command.dropReply === true,
          unreadableReply: command.unreadableReply === true,
          delayMs: command.delayMs,
          times: command.times,
          skip: command.skip ?? 0,
        });
        return true;
      default:
        return this.commands.get(command.action)?.(command) ?? false;
    }
  }

  snapshot() {
    return {
      sessionEnded: this.sessionEnded,
      counts: Object.fromEntries(this.counts),
      codes: Object.fromEntries(this.codes),
      printed: this.printed,
    };
  }
}
