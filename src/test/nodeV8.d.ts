// The one Node built-in a test reaches for (the app's sources are typed without Node's types).
declare module 'node:v8' {
  export function setFlagsFromString(flags: string): void;
}
