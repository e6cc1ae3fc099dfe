/*
 * Feeds import statements to the rewriter as plain text and compares the whole output, so quotes,
 * semicolons and line breaks count too.
 */
import { reescribirIconos } from './iconos-por-archivo.ts';

describe('reescribirIconos', () => {
  // An icon without an alias becomes its own alias, the trailing comma adds no empty import, and a
  // missing semicolon is supplied.
  it.each([
    [
      "import { faGear } from '@fortawesome/free-solid-svg-icons';",
      "import { faGear as faGear } from '@fortawesome/free-solid-svg-icons/faGear';",
    ],
    [
      'import {\n  faFacebook,\n  faWaze as waze,\n} from "@fortawesome/free-brands-svg-icons";',
      "import { faFacebook as faFacebook } from '@fortawesome/free-brands-svg-icons/faFacebook';\n" +
        "import { faWaze as waze } from '@fortawesome/free-brands-svg-icons/faWaze';",
    ],
    [
      "import { faEnvelopeOpen } from '@fortawesome/free-regular-svg-icons'",
      "import { faEnvelopeOpen as faEnvelopeOpen } from '@fortawesome/free-regular-svg-icons/faEnvelopeOpen';",
    ],
  ])('imports each icon of a set from its own file: %s', (codigo, esperado) => {
    expect(reescribirIconos(codigo)).toBe(esperado);
  });

  it('leaves other imports as they are', () => {
    // Neither source is an icon set's package name.
    const codigo = "import { library } from '@fortawesome/fontawesome-svg-core';\nimport { x } from './free-solid';";
    expect(reescribirIconos(codigo)).toBe(codigo);
  });
});
