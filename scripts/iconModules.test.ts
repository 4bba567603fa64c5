import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { faLock } from '@fortawesome/free-solid-svg-icons';
import { iconModules } from './iconModules';

// The packages by name: an import of them written out in this file would be rewritten too.
const SOLID = '@fortawesome/free-solid-svg-icons';
const REGULAR = '@fortawesome/free-regular-svg-icons';

/** The package's own definition (this file's icon imports go through the plugin as well). */
const packageIcon = (pkg: string, name: string): unknown =>
  (createRequire(import.meta.url)(`${pkg}/${name}`) as { definition: unknown }).definition;

type Hook = (this: unknown, ...args: string[]) => unknown;
const plugin = iconModules();
const call = (hook: unknown, ...args: string[]) => (hook as Hook).call({}, ...args);

function transform(code: string): string | undefined {
  const out = call(plugin.transform, code, '/app/src/view/Page.tsx') as
    { code: string } | undefined;
  return out?.code;
}

/** The module that an import names, evaluated: its default export. */
function iconOf(source: string): unknown {
  const id = call(plugin.resolveId, source) as string;
  const code = call(plugin.load, id) as string;
  return JSON.parse(code.replace(/^export default /, '').replace(/;$/, ''));
}

describe('iconModules', () => {
  it('takes each named icon from a module of its own, keeping local names', () => {
    const code =
      `import { faBars, faEye as faOpenEye } from '${SOLID}';\n` +
      `import { faMessage } from "${REGULAR}";\nuse(faBars);`;
    expect(transform(code)).toBe(
      'import faBars from "virtual:fa-icon/solid/faBars";' +
        'import faOpenEye from "virtual:fa-icon/solid/faEye";\n' +
        'import faMessage from "virtual:fa-icon/regular/faMessage";\nuse(faBars);',
    );
  });

  // The view boxes that show each glyph whole: the nominal box where the glyph stays inside it,
  // grown where it reaches past it (the eye's curves a fraction past each side, the lock's
  // shackle 32 above, the bubble's tail 32 below).
  it.each([
    ['virtual:fa-icon/solid/faBars', SOLID, 'faBars', '0 0 448 512'],
    ['virtual:fa-icon/solid/faEye', SOLID, 'faEye', '-1 0 578 512'],
    ['virtual:fa-icon/solid/faLock', SOLID, 'faLock', '0 -32 384 544'],
    ['virtual:fa-icon/regular/faMessage', REGULAR, 'faMessage', '0 0 512 544'],
  ])(
    "%s holds the package's own definition and its glyph's view box",
    (source, pkg, name, viewBox) => {
      const { prefix, iconName, icon } = packageIcon(pkg, name) as typeof faLock;
      expect(iconOf(source)).toEqual({ prefix, iconName, icon, viewBox });
    },
  );

  it('gives the source files the icon modules', () => {
    expect(faLock).toMatchObject({ iconName: 'lock', viewBox: '0 -32 384 544' });
  });

  it('leaves other code alone and refuses a name that is no icon', () => {
    expect(transform("import { useState } from 'react';")).toBeUndefined();
    expect(() => transform(`import { fas } from '${SOLID}';`)).toThrow(/not an icon/);
  });
});
