/*
 * Checks that the EXIF reader turns a photo's GPS block into signed decimal degrees, and gives
 * null for a JPEG without one. The photos are built in memory, byte by byte, so no image file is
 * needed.
 */
import { LecteurExifNavigateur } from '../../platform/exif/lecteur-exif';

/**
 * A JPEG holding only an EXIF block with a GPS position: degrees, minutes and seconds as
 * rationals, and the hemisphere letters.
 */
function jpegAvecGps(lat: [number, number, number], refLat: string, lng: [number, number, number], refLng: string): Blob {
  // Fixed layout: 8 bytes of header, the first directory at 8, the GPS directory at 26, three
  // latitude rationals at 80 and three longitude rationals at 104, ending at 128.
  const tiff = new DataView(new ArrayBuffer(128));
  const ecrire = (debut: number, entrees: [number, number, number, number][]) => {
    tiff.setUint16(debut, entrees.length, true);
    entrees.forEach(([tag, type, nombre, valeur], i) => {
      // A directory is a 2-byte count, 12 bytes per entry and a 4-byte link. One entry at 8
      // therefore ends at 8 + 2 + 12 + 4 = 26, and four entries at 26 end at 80.
      const o = debut + 2 + i * 12;
      tiff.setUint16(o, tag, true);
      tiff.setUint16(o + 2, type, true);
      tiff.setUint32(o + 4, nombre, true);
      tiff.setUint32(o + 8, valeur, true);
    });
    tiff.setUint32(debut + 2 + entrees.length * 12, 0, true);
  };
  const rationnels = (debut: number, [d, m, s]: [number, number, number]) => {
    // Seconds are stored in hundredths to keep their decimals: 25.44 becomes 2544 over 100.
    [[d, 1], [m, 1], [Math.round(s * 100), 100]].forEach(([n, q], i) => {
      tiff.setUint32(debut + i * 8, n, true);
      tiff.setUint32(debut + i * 8 + 4, q, true);
    });
  };
  tiff.setUint16(0, 0x4949, true);
  tiff.setUint16(2, 42, true);
  tiff.setUint32(4, 8, true);
  ecrire(8, [[0x8825, 4, 1, 26]]);
  ecrire(26, [
    [1, 2, 2, refLat.charCodeAt(0)],
    [2, 5, 3, 80],
    [3, 2, 2, refLng.charCodeAt(0)],
    [4, 5, 3, 104],
  ]);
  rationnels(80, lat);
  rationnels(104, lng);
  const exif = new Uint8Array([0x45, 0x78, 0x69, 0x66, 0, 0, ...new Uint8Array(tiff.buffer)]);
  // The segment length counts its own two bytes: 134 + 2 = 136. It is written high byte first,
  // unlike the little-endian values inside the block.
  const longueur = exif.length + 2;
  return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe1, longueur >> 8, longueur & 0xff]), exif, new Uint8Array([0xff, 0xd9])], { type: 'image/jpeg' });
}

describe('the position of a photo', () => {
  // First row: 33 + 51/60 + 54/3600 = 33.865, negative for the south; 70 + 30/60 + 36/3600 =
  // 70.51, negative for the west.
  it.each([
    ['south and west', [33, 51, 54], 'S', [70, 30, 36], 'W', -33.865, -70.51],
    ['north and east', [48, 23, 25.44], 'N', [4, 29, 9.96], 'E', 48.3904, 4.4861],
  ] as const)('turns degrees, minutes and seconds into decimal degrees, %s', async (_cas, lat, refLat, lng, refLng, latitude, longitude) => {
    const donnees = await new LecteurExifNavigateur().lire(jpegAvecGps([...lat], refLat, [...lng], refLng));
    expect(donnees.gps?.latitude).toBeCloseTo(latitude, 6);
    expect(donnees.gps?.longitude).toBeCloseTo(longitude, 6);
  });

  it('gives no position for a photo without one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const donnees = await new LecteurExifNavigateur().lire(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
    expect(donnees.gps).toBeNull();
  });
});
