// A build step: each Font Awesome icon that the app names becomes a module of its own.
//
// `import { faBars } from '@fortawesome/free-solid-svg-icons'` names one module, the package's
// index: the bundler keeps in it every icon that any chunk uses, and that one module lands in
// the entry chunk, so the first load carried the icons of every area. Here such an import is
// rewritten to `import faBars from 'virtual:fa-icon/solid/faBars'`, a small ES module that holds
// that icon's definition alone (read from the package at build time), so each icon travels with
// the chunks that draw it. The package's own one-file-per-icon modules are CommonJS, which
// would bring the CommonJS wrapper into every chunk. Each module also carries the view box that
// shows its glyph whole (`viewBox`), reckoned here, so the page does no path arithmetic.
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { glyphViewBox } from './glyphBounds.ts';

const PACKAGES: Record<string, string> = {
  '@fortawesome/free-solid-svg-icons': 'solid',
  '@fortawesome/free-regular-svg-icons': 'regular',
};
const STYLE_PACKAGE: Record<string, string> = Object.fromEntries(
  Object.entries(PACKAGES).map(([pkg, style]) => [style, pkg]),
);
const PREFIX = 'virtual:fa-icon/';
const RESOLVED = '\0fa-icon/';
const IMPORT =
  /import\s*\{([^}]*)\}\s*from\s*["'](@fortawesome\/free-(?:solid|regular)-svg-icons)["'];?/g;
const ICON_NAME = /^fa[A-Z0-9]\w*$/;

interface IconDefinition {
  prefix: string;
  iconName: string;
  icon: [number, number, unknown, unknown, string | string[]];
}

/** The import statements that take the icons one by one, for one named-import list. */
function rewriteImport(specifiers: string, pkg: string, file: string): string {
  const style = PACKAGES[pkg];
  return specifiers
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map((specifier) => {
      const [imported, local = imported] = specifier.split(/\s+as\s+/).map((p) => p.trim());
      if (!ICON_NAME.test(imported)) {
        throw new Error(`${file}: "${imported}" of ${pkg} is not an icon; import it apart`);
      }
      return `import ${local} from ${JSON.stringify(`${PREFIX}${style}/${imported}`)};`;
    })
    .join('');
}

export function iconModules(): Plugin {
  const require = createRequire(import.meta.url);
  return {
    name: 'vendara-icon-modules',
    // After the TypeScript and JSX transforms: type-only imports are gone by then.
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[cm]?[jt]sx?$/.test(id.split('?')[0])) return;
      if (!code.includes('@fortawesome/free-')) return;
      const out = code.replace(IMPORT, (_all, specifiers: string, pkg: string) =>
        rewriteImport(specifiers, pkg, id),
      );
      return out === code ? undefined : { code: out, map: null };
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? RESOLVED + source.slice(PREFIX.length) : undefined;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return;
      const [style, name] = id.slice(RESOLVED.length).split('/');
      const pkg = STYLE_PACKAGE[style];
      if (pkg === undefined || !ICON_NAME.test(name)) throw new Error(`no icon module ${id}`);
      const definition = (require(`${pkg}/${name}`) as { definition?: IconDefinition }).definition;
      if (definition === undefined) throw new Error(`${pkg} has no icon ${name}`);
      const { prefix, iconName, icon } = definition;
      const viewBox = glyphViewBox(icon[0], icon[1], [icon[4]].flat());
      return `export default ${JSON.stringify({ prefix, iconName, icon, viewBox })};`;
    },
  };
}
