import { describe, expect, it } from 'vitest';
import { faBars, faEye } from '@fortawesome/free-solid-svg-icons';
import { faMessage } from '@fortawesome/free-regular-svg-icons';
import { iconModules } from './iconModules';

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
      "import { faBars, faEye as faOpenEye } from '@fortawesome/free-solid-svg-icons';\n" +
      'import { faMessage } from "@fortawesome/free-regular-svg-icons";\nuse(faBars);';
    expect(transform(code)).toBe(
      'import faBars from "virtual:fa-icon/solid/faBars";' +
        'import faOpenEye from "virtual:fa-icon/solid/faEye";\n' +
        'import faMessage from "virtual:fa-icon/regular/faMessage";\nuse(faBars);',
    );
  });

  it.each([
    ['virtual:fa-icon/solid/faBars', faBars],
    ['virtual:fa-icon/solid/faEye', faEye],
    ['virtual:fa-icon/regular/faMessage', faMessage],
  ])("%s holds the package's own definition", (source, definition) => {
    const { prefix, iconName, icon } = definition;
    expect(iconOf(source)).toEqual({ prefix, iconName, icon });
  });

  it('leaves other code alone and refuses a name that is no icon', () => {
    expect(transform("import { useState } from 'react';")).toBeUndefined();
    expect(() => transform("import { fas } from '@fortawesome/free-solid-svg-icons';")).toThrow(
      /not an icon/,
    );
  });
});
