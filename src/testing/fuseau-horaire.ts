/**
 * Runs the tests of the calling `describe` in a time zone, and gives the previous zone back
 * after them. Node reads TZ again at each change.
 */
export function dansLeFuseau(fuseau: string): void {
  let avant: string | undefined;
  beforeAll(() => {
    avant = process.env['TZ'];
    process.env['TZ'] = fuseau;
  });
  afterAll(() => {
    if (avant === undefined) delete process.env['TZ'];
    else process.env['TZ'] = avant;
  });
}
