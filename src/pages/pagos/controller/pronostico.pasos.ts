/**
 * Runs one step of a screen at a time (a consultation, the opening of the next screen); a start
 * while one runs is ignored, so a double tap neither consults twice nor opens two screens.
 */
export class UnPasoALaVez {
  private ocupado = false;

  get enCurso(): boolean {
    return this.ocupado;
  }

  async correr(paso: () => Promise<void>): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      await paso();
    } finally {
      this.ocupado = false;
    }
  }
}
