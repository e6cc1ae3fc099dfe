// The phone builds cannot run here, so these checks read the native projects as files: what each
// plugin's own README asks of the app (usage texts, permissions, capabilities), and that the
// projects link exactly the plugins the app depends on.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { XMLParser } from 'fast-xml-parser';

/**
 * Paths hang from the repository root, so the checks do not depend on the directory the tests
 * start in.
 */
const raiz = join(__dirname, '..');
const leer = (ruta: string) => readFileSync(join(raiz, ruta), 'utf8');

type Plist = Record<string, unknown>;

/** Reads an Info.plist or entitlements file into a plain object (strings, booleans, arrays). */
function leerPlist(ruta: string): Plist {
  // The parser's ordered form: an element is an object whose tag name holds the array of its
  // children, text is a child under '#text', and attributes sit apart under ':@'.
  type Nodo = Record<string, Nodo[] | string> & { '#text'?: string };
  // A plist pairs a key with its value by position alone, so the order of the children must
  // survive; grouping them by tag would lose the pairs. With parseTagValue off, numbers stay text.
  const arbol = new XMLParser({ preserveOrder: true, parseTagValue: false }).parse(leer(ruta)) as Nodo[];
  // Gives the tag name, or an empty string for a text node, which has no other key.
  const etiqueta = (nodo: Nodo) => Object.keys(nodo).find((k) => k !== ':@' && k !== '#text') ?? '';
  const hijos = (nodo: Nodo) => nodo[etiqueta(nodo)] as Nodo[];
  const texto = (nodo: Nodo) =>
    hijos(nodo)
      .map((h) => h['#text'] ?? '')
      .join('');
  // In a plist a boolean is the tag itself, so <true/> is read from its name. Tags without a case
  // of their own, such as string or integer, come back as text.
  const valor = (nodo: Nodo): unknown => {
    switch (etiqueta(nodo)) {
      case 'true':
        return true;
      case 'false':
        return false;
      case 'array':
        return hijos(nodo).map(valor);
      case 'dict':
        return diccionario(nodo);
      default:
        return texto(nodo);
    }
  };
  const diccionario = (nodo: Nodo): Plist => {
    const entradas = hijos(nodo);
    const resultado: Plist = {};
    // Takes the children two at a time, key then value: <key>A</key><true/> becomes { A: true }.
    // The two must alternate strictly, since one extra node would shift the pairs after it.
    for (let i = 0; i < entradas.length; i += 2) resultado[texto(entradas[i])] = valor(entradas[i + 1]);
    return resultado;
  };
  // Looked up by tag because the XML declaration may stand before it at the top level. The plist's
  // first child is taken as its dict.
  const plist = arbol.find((n) => etiqueta(n) === 'plist') as Nodo;
  return diccionario(hijos(plist)[0]);
}

interface Manifiesto {
  permisos: Set<string>;
  metadatos: Map<string, string>;
  aplicacion: Record<string, string>;
  esquemasConsultados: Set<string>;
}

function leerManifiesto(ruta: string): Manifiesto {
  type Nodo = Record<string, unknown>;
  // The parser gives an array for a repeated element, a bare object for a single one and undefined
  // for none. This turns the three into a list, so a manifest with one permission reads like one
  // with many.
  const lista = (v: unknown): Nodo[] => (Array.isArray(v) ? v : v === undefined ? [] : [v]) as Nodo[];
  // The manifest keeps its data in attributes, which the parser drops by default. With an empty
  // prefix they appear under their own names, such as 'android:name', beside the child elements.
  const xml = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' }).parse(leer(ruta)) as {
    manifest: Nodo;
  };
  const manifest = xml.manifest;
  const application = manifest.application as Nodo;
  const queries = lista(manifest.queries).flatMap((q) => lista(q.intent));
  // A meta-data entry carries either a value or a resource, so the second stands in for the first.
  // In the application element attributes are strings while children with attributes are objects,
  // and the typeof filter tells them apart.
  return {
    permisos: new Set(lista(manifest['uses-permission']).map((p) => String(p['android:name']))),
    metadatos: new Map(
      lista(application['meta-data']).map((m) => [
        String(m['android:name']),
        String(m['android:value'] ?? m['android:resource']),
      ]),
    ),
    aplicacion: Object.fromEntries(
      Object.entries(application).filter(([, v]) => typeof v === 'string') as [string, string][],
    ),
    esquemasConsultados: new Set(queries.flatMap((i) => lista(i.data).map((d) => String(d['android:scheme'])))),
  };
}

/**
 * Read once while the module loads, so a missing project file stops the whole suite rather than
 * failing one check.
 */
const infoPlist = leerPlist('ios/App/App/Info.plist');
const entitlements = leerPlist('ios/App/App/App.entitlements');
const manifiesto = leerManifiesto('android/app/src/main/AndroidManifest.xml');
const pbxproj = leer('ios/App/App.xcodeproj/project.pbxproj');
const podfile = leer('ios/App/Podfile');
const appDelegate = leer('ios/App/App/AppDelegate.swift');
const gradleApp = leer('android/app/build.gradle');

/**
 * Returns the check instead of running it, as the three helpers below do, so that the table can
 * hold it until its test runs. A text of blanks alone fails, and the message names the missing
 * key.
 */
const textoDeUso = (clave: string) => () => {
  const texto = infoPlist[clave];
  expect(typeof texto === 'string' && texto.trim().length > 0, `${clave} en Info.plist`).toBe(true);
};
const permiso = (nombre: string) => () =>
  expect(manifiesto.permisos.has(`android.permission.${nombre}`), `${nombre} en AndroidManifest.xml`).toBe(true);
/**
 * Asks only that the entry exists; its value is not looked at.
 */
const metadato = (nombre: string) => () =>
  expect(manifiesto.metadatos.has(nombre), `meta-data ${nombre} en AndroidManifest.xml`).toBe(true);
/**
 * A literal search in the file's text: different quotes or spacing in the project file make it
 * fail even when the setting means the same.
 */
const contiene = (archivo: string, contenido: string, texto: string) => () =>
  expect(contenido.includes(texto), `${texto} en ${archivo}`).toBe(true);

/** The apps each link opens outside the app: tel:, Google Maps and Waze, and the web. */
const ESQUEMAS_DE_ENLACES = ['tel', 'google.navigation', 'waze'];

/**
 * What each plugin with native code needs from the projects, as its README asks. A plugin that
 * asks for nothing has an empty list, so that a new plugin cannot slip in without a look at it.
 */
const REQUISITOS: Record<string, [string, () => void][]> = {
  '@aparajita/capacitor-biometric-auth': [['Face ID usage text', textoDeUso('NSFaceIDUsageDescription')]],
  '@aparajita/capacitor-secure-storage': [],
  '@capacitor-community/contacts': [
    ['contacts usage text', textoDeUso('NSContactsUsageDescription')],
    ['read contacts', permiso('READ_CONTACTS')],
    ['write contacts (asked together with read before the picker opens)', permiso('WRITE_CONTACTS')],
  ],
  '@capacitor-community/sqlite': [
    [
      'no backup of the databases',
      () => {
        // Attribute values stay text, hence 'false' in quotes. The rules attribute is only a
        // reference to a resource, so the file behind it is checked on its own.
        expect(manifiesto.aplicacion['android:allowBackup']).toBe('false');
        expect(manifiesto.aplicacion['android:fullBackupContent']).toBe('false');
        expect(manifiesto.aplicacion['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
        expect(existsSync(join(raiz, 'android/app/src/main/res/xml/data_extraction_rules.xml'))).toBe(true);
      },
    ],
  ],
  '@capacitor-firebase/analytics': [
    ['the Analytics pod in the app target', contiene('Podfile', podfile, "pod 'CapacitorFirebaseAnalytics/Analytics'")],
  ],
  '@capacitor-firebase/crashlytics': [
    ['Crashlytics Gradle plugin', contiene('app/build.gradle', gradleApp, "'com.google.firebase.crashlytics'")],
    ['dSYM upload phase', contiene('project.pbxproj', pbxproj, '${PODS_ROOT}/FirebaseCrashlytics/run')],
    ['dSYMs in every build', () => expect(pbxproj).not.toMatch(/DEBUG_INFORMATION_FORMAT = dwarf;/)],
  ],
  '@capacitor-firebase/messaging': [
    ['push entitlement', () => expect(entitlements['aps-environment']).toMatch(/^(development|production)$/)],
    [
      'the entitlements file signs the app',
      contiene('project.pbxproj', pbxproj, 'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;'),
    ],
    [
      'remote notifications in the background',
      () => expect(infoPlist.UIBackgroundModes).toContain('remote-notification'),
    ],
    [
      'the app delegate hands tokens and messages on',
      () => {
        expect(appDelegate).toContain('.capacitorDidRegisterForRemoteNotifications');
        expect(appDelegate).toContain('.capacitorDidFailToRegisterForRemoteNotifications');
        expect(appDelegate).toContain('"didReceiveRemoteNotification"');
      },
    ],
    ['push icon', metadato('com.google.firebase.messaging.default_notification_icon')],
    ['the Firebase file bundled', contiene('project.pbxproj', pbxproj, 'GoogleService-Info.plist in Resources')],
    ['the Firebase file applied when present', contiene('app/build.gradle', gradleApp, "file('google-services.json')")],
  ],
  '@capacitor-firebase/performance': [
    ['Performance Gradle plugin', contiene('app/build.gradle', gradleApp, "'com.google.firebase.firebase-perf'")],
  ],
  '@capacitor-mlkit/barcode-scanning': [
    ['camera usage text', textoDeUso('NSCameraUsageDescription')],
    ['camera', permiso('CAMERA')],
    ['barcode model', metadato('com.google.mlkit.vision.DEPENDENCIES')],
    [
      'iOS 15.5 or later',
      () => {
        // Without a platform line the version becomes '0' and the check fails.
        const version = /platform :ios, '([\d.]+)'/.exec(podfile)?.[1] ?? '0';
        expect(Number.parseFloat(version)).toBeGreaterThanOrEqual(15.5);
        // The Xcode project repeats the target for its build configurations, and a single one from
        // 10.x to 14.x, or from 15.0 to 15.4, is enough to fail.
        expect(pbxproj).not.toMatch(/IPHONEOS_DEPLOYMENT_TARGET = (1[0-4]\.|15\.[0-4];)/);
      },
    ],
  ],
  '@capacitor/app': [],
  '@capacitor/app-launcher': [
    [
      'the link schemes the app asks about',
      () => {
        // Both lists must name the custom schemes; https is asked of the Android manifest alone.
        for (const esquema of ESQUEMAS_DE_ENLACES) expect(infoPlist.LSApplicationQueriesSchemes).toContain(esquema);
        for (const esquema of [...ESQUEMAS_DE_ENLACES, 'https'])
          expect(manifiesto.esquemasConsultados).toContain(esquema);
      },
    ],
  ],
  '@capacitor/camera': [
    ['camera usage text', textoDeUso('NSCameraUsageDescription')],
    ['photo library usage text', textoDeUso('NSPhotoLibraryUsageDescription')],
    ['photo library additions usage text', textoDeUso('NSPhotoLibraryAddUsageDescription')],
  ],
  '@capacitor/device': [],
  '@capacitor/filesystem': [],
  '@capacitor/geolocation': [
    ['when-in-use usage text', textoDeUso('NSLocationWhenInUseUsageDescription')],
    ['always-and-when-in-use usage text', textoDeUso('NSLocationAlwaysAndWhenInUseUsageDescription')],
    ['coarse location', permiso('ACCESS_COARSE_LOCATION')],
    ['fine location', permiso('ACCESS_FINE_LOCATION')],
  ],
  '@capacitor/google-maps': [
    ['when-in-use usage text', textoDeUso('NSLocationWhenInUseUsageDescription')],
    [
      'API key from the build settings',
      () => expect(manifiesto.metadatos.get('com.google.android.geo.API_KEY')).toBe('${mapaApiKey}'),
    ],
    ['coarse location', permiso('ACCESS_COARSE_LOCATION')],
    ['fine location', permiso('ACCESS_FINE_LOCATION')],
  ],
  '@capacitor/keyboard': [],
  '@capacitor/local-notifications': [],
  '@capacitor/screen-orientation': [
    [
      'portrait only',
      () => expect(infoPlist.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']),
    ],
    ['the lock holds on an iPad', () => expect(infoPlist.UIRequiresFullScreen).toBe(true)],
  ],
  '@capacitor/share': [],
  '@capacitor/splash-screen': [],
  '@capacitor/status-bar': [
    ['status bar style per screen', () => expect(infoPlist.UIViewControllerBasedStatusBarAppearance).toBe(true)],
  ],
  '@capawesome/capacitor-app-update': [],
};

/**
 * Only runtime dependencies count: a plugin listed under devDependencies would not be seen here.
 * Each one must be installed, because its own package.json is read next.
 */
const dependencias = Object.keys(
  (JSON.parse(leer('package.json')) as { dependencies: Record<string, string> }).dependencies,
);
/** The dependencies with native code of their own, as Capacitor tells them apart. */
const pluginsNativos = dependencias
  .filter((nombre) => (JSON.parse(leer(`node_modules/${nombre}/package.json`)) as { capacitor?: unknown }).capacitor)
  .sort();

describe('the native projects carry what each plugin needs', () => {
  it('names every native plugin the app depends on, and no other', () => {
    // Fails in both directions: a newly installed plugin needs an entry in the table, even an
    // empty one, and the entry of a removed plugin has to go.
    expect(Object.keys(REQUISITOS).sort()).toEqual(pluginsNativos);
  });

  // Flattens the table to one test per requirement, so a failure names its plugin and what it
  // lacks. Plugins with an empty list produce no test.
  const casos = Object.entries(REQUISITOS).flatMap(([plugin, requisitos]) =>
    requisitos.map(([que, comprobar]) => ({ plugin, que, comprobar })),
  );
  it.each(casos)('$plugin: $que', ({ comprobar }) => comprobar());

  it('keeps the deployment Firebase files out of the repository', () => {
    const ignorados = leer('.gitignore');
    expect(ignorados).toContain('android/app/google-services.json');
    expect(ignorados).toContain('ios/App/App/GoogleService-Info.plist');
  });
});

describe('the native projects link exactly the plugins in package.json', () => {
  const proyectoGradle = (paquete: string) => paquete.replace('@', '').replace('/', '-');
  // Collects the first group of each match; the pattern needs the g flag, or matchAll throws.
  // Sorting makes the order in the file irrelevant, while duplicates stay, so a plugin linked
  // twice fails the comparison.
  const capturas = (texto: string, patron: RegExp) => [...texto.matchAll(patron)].map((m) => m[1]).sort();

  it('in the Android settings and the app module', () => {
    const esperados = pluginsNativos.map(proyectoGradle).sort();
    const settings = capturas(leer('android/capacitor.settings.gradle'), /include ':([^']+)'/g);
    // The settings also include Capacitor's own Android library, which is no plugin.
    expect(settings.filter((p) => p !== 'capacitor-android')).toEqual(esperados);
    expect(capturas(leer('android/app/capacitor.build.gradle'), /implementation project\(':([^']+)'\)/g)).toEqual(
      esperados,
    );
  });

  it('in the iOS Podfile', () => {
    // Cuts out the function's body up to the first "end" at the start of a line, so pods declared
    // elsewhere do not count. If the function is absent the body is empty and no plugin is found.
    const bloque = /def capacitor_pods([\s\S]*?)\nend/.exec(podfile)?.[1] ?? '';
    const rutas = capturas(bloque, /:path => '\.\.\/\.\.\/node_modules\/([^']+)'/g);
    // The paths hold package names as npm writes them, so they compare without renaming.
    // Capacitor's own iOS package is left out.
    expect(rutas.filter((r) => r !== '@capacitor/ios')).toEqual(pluginsNativos);
  });
});
