import { texteDuHtml } from './texte-html';

describe('texteDuHtml', () => {
  it.each<[string, unknown, string]>([
    ['a plain text, as it is', 'Belle prise à Brest', 'Belle prise à Brest'],
    ['line breaks written <br>', 'Bar de 62 cm<br>au leurre<br />souple', 'Bar de 62 cm\nau leurre\nsouple'],
    ['entities, decoded', 'P&amp;M &lt;3 &eacute;t&eacute; &#233;', 'P&M <3 été é'],
    ['formatting tags, dropped', '<b>Gros</b> <i>bar</i>', 'Gros bar'],
    ['formatting tags misnested or left open, their text in order', '<B>Le <em>bar</B> de</em> <strong>ligne\n\n\n', 'Le bar de ligne'],
    ['formatting tags beside an entity or a line break', '<b>P&amp;M</b><br><i>ok</i>', 'P&M\nok'],
    ['a carriage return, made a line feed', '<b>Un</b>\r\nDeux', 'Un\nDeux'],
    ['paragraphs, on their own lines', '<p>Un</p><p>Deux</p>', 'Un\nDeux'],
    ['a script, kept as nothing but its text', '<script>alert(1)</script>ok', 'alert(1)ok'],
    ['an image that would run code, gone', '<img src=x onerror="alert(1)">Salut', 'Salut'],
    ['nothing', null, ''],
    ['a number', 12, '12'],
  ])('%s', (_cas, html, texte) => {
    expect(texteDuHtml(html)).toBe(texte);
  });

  it('never runs what the fragment holds', () => {
    const appel = vi.fn();
    (window as unknown as { appelEssai: () => void }).appelEssai = appel;
    texteDuHtml('<img src="x" onerror="appelEssai()"><svg onload="appelEssai()"></svg>');
    expect(appel).not.toHaveBeenCalled();
  });
});
