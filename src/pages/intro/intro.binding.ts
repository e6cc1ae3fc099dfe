import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { IntroController } from './intro.controller';

export class IntroBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IntroController, () => new IntroController());
  }
}
