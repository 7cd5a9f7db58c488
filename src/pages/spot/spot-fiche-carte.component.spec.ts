import { texteDuHtml } from '../../core/texte-html';
import { adresseEnTexte } from './spot-fiche-carte.component';

describe("a professional's address on its card", () => {
  // Split without parsing or parsed, the text is the one the parser gives.
  it.each([
    ['12 rue de Siam<br>29200 Brest', '12 rue de Siam\n29200 Brest'],
    ['12 rue de Siam<BR/>29200 Brest<br />France', '12 rue de Siam\n29200 Brest\nFrance'],
    ['<br>Quai <br><br><br><br>Brest<br>', 'Quai \n\nBrest'],
    ['\n12 rue de Siam', '\n12 rue de Siam'],
    ['12 rue de Siam<br>\n29200 Brest', '12 rue de Siam\n\n29200 Brest'],
    ['Port &amp; Marine<br>Brest', 'Port & Marine\nBrest'],
    ['<p>Quai Malbert</p><p>Brest</p>', 'Quai Malbert\nBrest'],
    ['12 rue<br\r\n>Brest', '12 rue\nBrest'],
    ['Rue <b>Siam</b><br>Brest', 'Rue Siam\nBrest'],
    ['</br>Brest', 'Brest'],
    [42, '42'],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (adresse, attendu) => {
    expect(adresseEnTexte(adresse)).toBe(attendu);
    expect(adresseEnTexte(adresse)).toBe(texteDuHtml(adresse));
  });
});
