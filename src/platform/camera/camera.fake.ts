import type { Camera, FuenteFoto } from './camera.port';

/** Answers picks from a script: bytes, a cancellation (null) or a failure. */
export class FakeCamera implements Camera {
  readonly picks: FuenteFoto[] = [];
  private readonly answers: Array<Uint8Array | null | Error> = [];

  answer(...answers: Array<Uint8Array | null | Error>): void {
    this.answers.push(...answers);
  }

  async pick(fuente: FuenteFoto): Promise<Uint8Array | null> {
    this.picks.push(fuente);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
