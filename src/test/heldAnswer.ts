/**
 * Holds a mocked server answer until the test releases it, so a test of "while the request
 * runs" does not depend on how fast the machine clicks.
 */
export function heldAnswer(): { wait: Promise<void>; release(): void } {
  let release = () => {};
  const wait = new Promise<void>((done) => (release = done));
  return { wait, release };
}
