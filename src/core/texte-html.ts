/**
 * The text of an HTML fragment as the service stores publications, comments and messages:
 * `<br>` and block ends become line breaks, entities are decoded, every tag is dropped. The
 * fragment is only parsed (a parsed document runs no script and loads nothing), and the result is
 * shown as text, so nothing in it can become markup. Show it with `white-space: pre-line`.
 */
export function texteDuHtml(html: unknown): string {
  if (html === null || html === undefined) return '';
  const source = String(html);
  if (!/[<&]/.test(source)) return source;
  const document = new DOMParser().parseFromString(`<body>${source}</body>`, 'text/html');
  for (const br of Array.from(document.body.querySelectorAll('br'))) br.replaceWith('\n');
  for (const bloc of Array.from(document.body.querySelectorAll('p, div, li'))) bloc.append('\n');
  return (document.body.textContent ?? '').replace(/\n{3,}/g, '\n\n').replace(/^\n+|\n+$/g, '');
}
