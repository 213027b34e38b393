import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import {
  gestureAnimationImports,
  gestureHandlerImports,
  htmlEntitiesImports,
  htmlRendererSources,
  httpAdapterImports,
  narrowedImports,
  narrowedRequest,
  reanimatedImports,
  unusedGestureImports,
  walkthroughImports,
} from './narrowedImports';

const modules = path.join(__dirname, '..', 'node_modules');

function jsFiles(dir: string, name = /\.js$/): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : jsFiles(full, name);
    return name.test(entry.name) ? [full] : [];
  });
}

const packages: Record<string, string[]> = {
  ramda: [
    '@native-html/render',
    '@native-html/transient-render-engine',
    '@native-html/css-processor',
  ],
  entities: ['dom-serializer'],
};

describe('narrowed imports of the HTML renderer', () => {
  it.each(narrowedImports.map((entry) => [entry.request, entry] as const))(
    'the whole-%s requires read only what the narrowed module holds',
    (request, entry) => {
      const requiring = packages[request]!.flatMap((name) => jsFiles(path.join(modules, name)))
        .map((file) => ({ file, code: readFileSync(file, 'utf8') }))
        .filter(({ code }) => code.includes(`require("${request}")`));
      expect(requiring.length).toBeGreaterThan(0);
      for (const { file, code } of requiring) {
        expect(narrowedRequest(file, request)).toBe(entry.target);
        const names = [...code.matchAll(new RegExp(`(\\w+) = require\\("${request}"\\)`, 'g'))];
        const read = names.flatMap(([, name]) =>
          [...code.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))].map(([, member]) => member),
        );
        expect(read.filter((member) => member !== '__esModule')).not.toHaveLength(0);
        expect(entry.members).toEqual(expect.arrayContaining(read));
        const narrowed = createRequire(file)(entry.target) as Record<string, unknown>;
        for (const member of entry.members) expect(typeof narrowed[member]).toBe('function');
      }
    },
  );

  it('leaves other importers and requests alone', () => {
    expect(narrowedRequest('/app/src/feed/card/postHtml.ts', 'ramda')).toBeNull();
    expect(narrowedRequest('/app/node_modules/htmlparser2/lib/index.js', 'entities')).toBeNull();
    expect(
      narrowedRequest('/app/node_modules/@native-html/render/lib/x.js', 'ramda/src/pick'),
    ).toBeNull();
  });
});

/** Each `from '…'` and `import '…'` request in a module's code. */
const requestsIn = (code: string) =>
  [...code.matchAll(/(?:from|import) '([^']+)'/g)].map(([, request]) => request!);

/** Every request in `library` that reaches one of `files` (paths inside it), with its importer. */
function requestsReaching(library: string, files: string[]) {
  const root = path.join(modules, library);
  const reached = new Set(files.map((file) => path.join(root, file)));
  return jsFiles(root).flatMap((importer) =>
    requestsIn(readFileSync(importer, 'utf8'))
      .filter((request) => request.startsWith('.'))
      .filter((request) => {
        const target = path.resolve(path.dirname(importer), request);
        return (
          reached.has(target) ||
          reached.has(`${target}.js`) ||
          reached.has(path.join(target, 'index.js'))
        );
      })
      .map((request) => ({ importer, request })),
  );
}

/** Each request is narrowed: the failure names its importer. */
function expectNarrowed(requests: { importer: string; request: string }[]) {
  for (const { importer, request } of requests) {
    expect([importer, narrowedRequest(importer, request)]).toEqual([importer, expect.any(String)]);
  }
}

/** The app's own code and that of the installed packages that name `library` as a dependency. */
function codeUsing(library: string): string[] {
  const app = jsFiles(path.join(__dirname, '..', 'src'), /\.tsx?$/);
  const packageDirs = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((sub) => `${name}/${sub}`)
      : [name],
  );
  const using = packageDirs.filter((name) => {
    if (name === library) return false;
    try {
      const manifest = JSON.parse(readFileSync(path.join(modules, name, 'package.json'), 'utf8'));
      return Boolean(manifest.dependencies?.[library] ?? manifest.peerDependencies?.[library]);
    } catch {
      return false;
    }
  });
  expect(using.length).toBeGreaterThan(0);
  return [...app, ...using.flatMap((name) => jsFiles(path.join(modules, name)))];
}

describe('narrowed entering and exiting presets of the animation library', () => {
  const layout = 'react-native-reanimated/lib/module/layoutReanimation';
  const presetsOf = (file: string) =>
    [
      ...readFileSync(path.join(modules, layout, 'defaultAnimations', file), 'utf8').matchAll(
        /^export class (\w+)/gm,
      ),
    ].map(([, name]) => name!);

  it('every request for the whole preset index or the web keyframes is narrowed', () => {
    const requests = requestsReaching('react-native-reanimated', [
      'lib/module/layoutReanimation/defaultAnimations/index.js',
      'lib/module/layoutReanimation/web/config.js',
    ]);
    expect(requests.length).toBeGreaterThanOrEqual(reanimatedImports.length);
    expectNarrowed(requests);
  });

  it('the app and the libraries that use the animation library use only the fades', () => {
    const fades = new Set(presetsOf('Fade.js'));
    const presets = readdirSync(path.join(modules, layout, 'defaultAnimations'))
      .filter((file) => file.endsWith('.js') && file !== 'index.js')
      .flatMap(presetsOf);
    expect(presets).toEqual(
      expect.arrayContaining(['FadeIn', 'FadeOutDown', 'ZoomIn', 'SlideInLeft']),
    );
    const preset = new RegExp(`\\b(${presets.join('|')})\\b`, 'g');
    const used = new Set(
      codeUsing('react-native-reanimated').flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(preset)].map(([name]) => name),
      ),
    );
    expect(used.has('FadeIn')).toBe(true);
    expect([...used].filter((name) => !fades.has(name))).toEqual([]);
  });

  it('the narrowed web keyframes are the fades of the full table, with its transition types', () => {
    const config = readFileSync(path.join(modules, layout, 'web', 'config.js'), 'utf8');
    const types: Record<string, number> = Object.fromEntries(
      [...config.matchAll(/TransitionType\["(\w+)"\] = (\d+)/g)].map(([, name, value]) => [
        name,
        Number(value),
      ]),
    );
    expect(Object.keys(types)).toContain('ENTRY_EXIT');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const narrowed = require('./narrowed/reanimatedWebFades.js');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fades = require(`../node_modules/${layout}/web/animation/Fade.web.js`);
    for (const [name, value] of Object.entries(types)) {
      expect(narrowed.TransitionType[name]).toBe(value);
      expect(narrowed.TransitionType[value]).toBe(name);
    }
    expect(narrowed.Animations).toEqual({ ...fades.FadeIn, ...fades.FadeOut });
    expect(narrowed.AnimationsData).toEqual({ ...fades.FadeInData, ...fades.FadeOutData });
    expect(Object.keys(narrowed.Animations)).toEqual(
      expect.arrayContaining(['FadeInDown', 'FadeOutDown']),
    );
  });
});

describe('the gesture library without its legacy web handlers', () => {
  const library = 'react-native-gesture-handler';

  it('every request for a legacy web module from outside them is narrowed', () => {
    const legacy = readdirSync(path.join(modules, library, 'lib/module/web_hammer'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => `lib/module/web_hammer/${file}`);
    const requests = requestsReaching(library, legacy).filter(
      ({ importer }) => !importer.includes(`${path.sep}web_hammer${path.sep}`),
    );
    expect(requests.length).toBeGreaterThan(gestureHandlerImports.length);
    expectNarrowed(requests);
  });

  it('nothing turns the legacy web implementation on', () => {
    const turningOn = codeUsing(library).filter((file) =>
      readFileSync(file, 'utf8').includes('enableLegacyWebImplementation'),
    );
    expect(turningOn).toEqual([]);
  });

  it('the stand-in holds what the web module reads of the legacy node manager', () => {
    const code = readFileSync(
      path.join(modules, library, 'lib/module/RNGestureHandlerModule.web.js'),
      'utf8',
    );
    const read = [...code.matchAll(/HammerNodeManager\.(\w+)/g)].map(([, member]) => member!);
    expect(read).toContain('getHandler');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require('./narrowed/gestureHandlerLegacyWeb.js');
    for (const member of read) expect(() => standIn[member](1)).toThrow('legacy web gesture');
    expect(() => new standIn.default()).toThrow('legacy web gesture');
  });
});

describe('the gesture library with only the web handlers of the gestures made', () => {
  const library = 'react-native-gesture-handler';
  const entry = unusedGestureImports[0]!;
  const table = path.join(modules, library, 'lib/module/web/Gestures.js');

  it('the table keeps the pan, tap and native-view handlers and stands in for the rest', () => {
    const handlers = requestsIn(readFileSync(table, 'utf8')).filter((request) =>
      request.startsWith('./handlers/'),
    );
    const kept = handlers.filter((request) => narrowedRequest(table, request, 'web') === null);
    expect(kept.sort()).toEqual(
      ['Pan', 'Tap', 'NativeView'].map((name) => `./handlers/${name}GestureHandler`).sort(),
    );
    for (const request of handlers.filter((request) => !kept.includes(request))) {
      expect(narrowedRequest(table, request, 'web')).toBe(entry.target);
    }
    expect(handlers).toHaveLength(kept.length + entry.gestures.length);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const StandIn = require(entry.target).default;
    expect(() => new StandIn()).toThrow('not in the web build');
  });

  it('nothing makes the gestures left out', () => {
    const index = readFileSync(path.join(modules, library, 'lib/module/index.js'), 'utf8');
    const made = new RegExp(
      `\\bGesture\\.(${entry.gestures.join('|')})\\b|\\b(${entry.gestures.join('|')})GestureHandler\\b`,
    );
    expect(index).toMatch(made);
    // The library's own pressable makes long presses and hovers.
    expect(index).toMatch(/\bPressable\b/);
    const gesturePressable =
      /import \{[^}]*\bPressable\b[^}]*\} from 'react-native-gesture-handler'/;
    const making = codeUsing(library).filter((file) => {
      const code = readFileSync(file, 'utf8');
      return made.test(code) || gesturePressable.test(code);
    });
    expect(making).toEqual([]);
  });
});

describe("the app's html-entities made of the HTML parser's decoder", () => {
  const [own, ...parserSide] = htmlEntitiesImports;

  /** The stand-in as the bundle gets it: its requests resolved as Metro resolves them. */
  function standIn(): { decode: (text: string) => string; encode: (text: string) => string } {
    let loaded;
    jest.isolateModules(() => {
      for (const entry of parserSide) {
        jest.doMock(entry.request, () => jest.requireActual(entry.target));
      }
      loaded = jest.requireActual(own!.target);
    });
    return loaded!;
  }

  it('the app reads only what the stand-in holds, and the parser decodes with that copy', () => {
    const app = jsFiles(path.join(__dirname, '..', 'src'), /(?<!\.test)\.tsx?$/)
      .map((file) => ({ file, code: readFileSync(file, 'utf8') }))
      .filter(({ code }) => code.includes("from 'html-entities'"));
    expect(app.length).toBeGreaterThan(0);
    for (const { file, code } of app) {
      expect(narrowedRequest(file, 'html-entities')).toBe(own!.target);
      const names = [...code.matchAll(/import \{ ([^}]+) \} from 'html-entities'/g)].flatMap(
        ([, list]) => list!.split(',').map((name) => name.trim()),
      );
      const { members } = own as { members: string[] };
      expect(members).toEqual(expect.arrayContaining(names));
      // One argument each: the stand-in takes no options.
      for (const name of names) expect(code).not.toMatch(new RegExp(`\\b${name}\\([^()]*,`));
    }
    const parser = readFileSync(
      path.join(modules, 'htmlparser2/dist/commonjs/Tokenizer.js'),
      'utf8',
    );
    expect(parser).toContain('require("entities/decode")');
    for (const entry of parserSide) {
      expect(entry.target).toBe(
        createRequire(require.resolve('htmlparser2')).resolve(entry.request),
      );
    }
  });

  it.each([
    'plain text, Telugu తెలుగు and 🙂',
    '&amp; &lt;b&gt; &quot;quoted&quot; &apos;it&apos; &#39;',
    '&nbsp;&copy;&hellip;&mdash;&rsquo;&eacute;&NotNestedGreaterGreater;&bne;',
    'legacy &amp &copy2027 &notit; &noti; &ltx',
    'numbers &#65;&#x41;&#X42;&#0;&#128;&#x110000;&#xD800;&#1234567;',
    'unknown &foo; &; & alone &#; &#x;',
  ])('decodes as html-entities does: %s', (text) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const htmlEntities = require('html-entities');
    expect(standIn().decode(text)).toBe(htmlEntities.decode(text));
  });

  it.each(['<p class="x">Tom & \'Jerry\'</p>', 'తెలుగు 🙂 > plain', ''])(
    'escapes as html-entities does: %s',
    (text) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const htmlEntities = require('html-entities');
      expect(standIn().encode(text)).toBe(htmlEntities.encode(text));
    },
  );
});

describe('the walkthrough library without react-native-svg on the web', () => {
  const library = path.join(modules, 'react-native-copilot/dist');

  it.each(['index.mjs', 'index.js'])(
    '%s draws the SVG mask only where the native SVG view is registered',
    (file) => {
      const code = readFileSync(path.join(library, file), 'utf8');
      expect(code).toMatch(
        /overlay = typeof (\w+\.)?NativeModules\.RNSVGSvgViewManager !== "undefined" \? "svg" : "view"/,
      );
      const uses = [...code.matchAll(/init_SvgMask\(\)/g)];
      expect(uses).toHaveLength(1);
      expect(code.slice(uses[0]!.index! - 120, uses[0]!.index)).toMatch(/overlay === "svg" \?/);
      const entry = walkthroughImports[0]!;
      expect(narrowedRequest(path.join(library, file), 'react-native-svg', 'web')).toBe(
        entry.target,
      );
      for (const platform of ['android', 'ios']) {
        expect(narrowedRequest(path.join(library, file), 'react-native-svg', platform)).toBeNull();
      }
    },
  );

  it('the web has no native SVG view, and the app never asks for the SVG mask', () => {
    const webModules = readFileSync(
      path.join(modules, 'react-native-web/dist/exports/NativeModules/index.js'),
      'utf8',
    );
    expect(webModules).toContain('var NativeModules = {');
    expect(webModules).not.toContain('RNSVG');
    const app = jsFiles(path.join(__dirname, '..', 'src'), /\.tsx?$/).map((file) =>
      readFileSync(file, 'utf8'),
    );
    expect(app.filter((code) => code.includes('RNSVGSvgViewManager'))).toEqual([]);
    const walkthrough = app.filter((code) => /copilot/i.test(code));
    expect(walkthrough.length).toBeGreaterThan(0);
    expect(walkthrough.filter((code) => /\boverlay\b\s*[:=]/.test(code))).toEqual([]);
  });
});

describe('the gesture library reads four members of the animation library', () => {
  const library = path.join(modules, 'react-native-gesture-handler/lib/module');
  const entry = gestureAnimationImports[0]!;

  it('only its wrapper requires the animation library, and the stand-in holds what it reads', () => {
    const files = jsFiles(library).map((file) => ({ file, code: readFileSync(file, 'utf8') }));
    const requiring = files.filter(({ code }) =>
      /require\('react-native-reanimated'\)|import \* as \w+ from 'react-native-reanimated'/.test(
        code,
      ),
    );
    expect(requiring.map(({ file }) => path.relative(library, file))).toEqual([
      path.join('handlers', 'gestures', 'reanimatedWrapper.js'),
    ]);
    expect(narrowedRequest(requiring[0]!.file, 'react-native-reanimated', 'web')).toBe(
      entry.target,
    );
    expect(narrowedRequest(requiring[0]!.file, 'react-native-reanimated', 'android')).toBeNull();
    const read = new Set(
      files.flatMap(({ code }) =>
        [...code.matchAll(/\bReanimated\??\.(\w+(?:\??\.\w+)?)/g)].map(([, member]) =>
          member!.replace(/\?/g, ''),
        ),
      ),
    );
    expect(read).toContain('useEvent');
    expect([...read].sort()).toEqual(entry.members);
  });

  it("the stand-in hands on the animation library's own functions", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require(entry.target);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const reanimated = require('react-native-reanimated');
    for (const member of entry.members) {
      const [first, second] = member.split('.') as [string, string?];
      const own = second ? reanimated.createAnimatedComponent : reanimated[first];
      expect([member, second ? standIn[first][second] : standIn[first]]).toEqual([member, own]);
      expect(typeof own).toBe('function');
    }
  });
});

describe('the HTML renderer from its sources on the web', () => {
  const entry = htmlRendererSources[0]!;

  it('is the module the phone bundles take, for every importer, and only on the web', () => {
    const manifest = JSON.parse(
      readFileSync(path.join(modules, '@native-html/render/package.json'), 'utf8'),
    );
    expect(path.join(modules, '@native-html/render', manifest['react-native'], 'index.ts')).toBe(
      entry.target,
    );
    for (const importer of ['/app/src/feed/card/postHtml.ts', '/app/node_modules/x/index.js']) {
      expect(narrowedRequest(importer, '@native-html/render', 'web')).toBe(entry.target);
      expect(narrowedRequest(importer, '@native-html/render', 'ios')).toBeNull();
    }
  });

  it('exports what the published build does', () => {
    const published = readFileSync(
      path.join(modules, '@native-html/render/lib/commonjs/index.js'),
      'utf8',
    );
    const names = (code: string, pattern: RegExp) =>
      new Set([...code.matchAll(pattern)].map(([, name, other]) => (name ?? other)!));
    const built = names(
      published,
      /Object\.defineProperty\(exports, "(\w+)"|exports\.(?=default =)(\w+)/g,
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sources = Object.keys(require(entry.target));
    expect(built.size).toBeGreaterThan(20);
    expect(sources.sort()).toEqual([...built].filter((name) => name !== '__esModule').sort());
  });
});

describe('the HTTP library without its fetch adapter on the web', () => {
  const lib = path.join(modules, 'axios/lib');
  const entry = httpAdapterImports[0]!;

  it('takes the XMLHttpRequest adapter first, and the app names no adapter', () => {
    const defaults = readFileSync(path.join(lib, 'defaults/index.js'), 'utf8');
    expect(defaults).toMatch(/adapter: \['xhr', 'http', 'fetch'\]/);
    const xhr = readFileSync(path.join(lib, 'adapters/xhr.js'), 'utf8');
    expect(xhr).toContain("isXHRAdapterSupported = typeof XMLHttpRequest !== 'undefined'");
    // Tests and their helpers (the fake server is a transport of its own) are not in the app.
    const app = jsFiles(path.join(__dirname, '..', 'src'), /(?<!\.test)\.tsx?$/)
      .filter((file) => !file.split(path.sep).includes('testing'))
      .map((file) => readFileSync(file, 'utf8'))
      .filter((code) => code.includes("from 'axios'"));
    expect(app.length).toBeGreaterThan(0);
    expect(app.filter((code) => /\badapter\s*[:=]|\.adapter\b|getAdapter/.test(code))).toEqual([]);
  });

  it('only the adapter list loads the fetch adapter, and the stand-in holds what it reads', () => {
    const loading = jsFiles(lib).filter((file) =>
      requestsIn(readFileSync(file, 'utf8')).some((request) => /(^|\/)fetch\.js$/.test(request)),
    );
    expect(loading).toEqual([path.join(lib, 'adapters/adapters.js')]);
    expect(narrowedRequest(loading[0]!, './fetch.js', 'web')).toBe(entry.target);
    expect(narrowedRequest(loading[0]!, './fetch.js', 'android')).toBeNull();
    const code = readFileSync(loading[0]!, 'utf8');
    const read = [...code.matchAll(/\bfetchAdapter\.(\w+)/g)].map(([, member]) => member!);
    expect(read).toContain('getFetch');
    expect(entry.members).toEqual(expect.arrayContaining(read));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require(entry.target);
    expect(entry.members.map((member) => standIn[member]({}))).toEqual([false, false]);
  });
});
