import NepaliDateModule from 'nepali-date-converter';

/**
 * The converter's class. Node loads the package's CommonJS build, whose class is the module's
 * "default"; bundlers (Vitest, Vite) load its ES build, whose default export is the class.
 */
export const NepaliDate =
  (NepaliDateModule as unknown as { default?: typeof NepaliDateModule }).default ??
  NepaliDateModule;
