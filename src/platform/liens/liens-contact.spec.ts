import { lienMail, lienTelephone } from './liens-contact';

describe('contact links', () => {
  it.each([
    ['claire.morvan@example.org', 'mailto:claire.morvan@example.org'],
    ['  o+concours@peche.fr ', 'mailto:o%2Bconcours@peche.fr'],
    ['', null],
    ['pas une adresse', null],
    ['a@b.fr?cc=autre@x.fr', null],
    ['a@b.fr,autre@x.fr', null],
    ['a@b.fr\r\nBcc: x@y.fr', null],
    ['javascript:alert(1)//@x.fr', null],
    [undefined, null],
  ])('the address %j gives %j', (adresse, lien) => expect(lienMail(adresse)).toBe(lien));

  it.each([
    ['06 11 22 33 44', 'tel:0611223344'],
    ['+33 (0)6.11.22.33.44', 'tel:+330611223344'],
    [611223344, 'tel:611223344'],
    ['', null],
    ['12', null],
    ['06 11 22 33 44;ext=1', null],
    ['+33+6', null],
    ['appelez-moi', null],
    [null, null],
  ])('the number %j gives %j', (numero, lien) => expect(lienTelephone(numero)).toBe(lien));
});
