import { choisirEndpoint, urlWebSocket } from './urlserveur';

describe('endpoint by stored language', () => {
  const endpoints = { fr: 'https://fr.example', en: 'https://en.example/' };
  it.each([
    ['fr', 'https://fr.example'],
    ['en', 'https://en.example'],
    ['de', 'https://en.example'],
    ['', 'https://fr.example'],
    [null, 'https://fr.example'],
  ])('langue %j gives %s', (langue, attendu) => {
    expect(choisirEndpoint(langue, endpoints, 'http://origin')).toBe(attendu);
  });

  it('falls back on the origin serving the app when the setting is empty', () => {
    expect(choisirEndpoint('en', { fr: '', en: '' }, 'http://localhost:8100')).toBe('http://localhost:8100');
  });
});

describe('websocket address', () => {
  it.each([
    ['https://api.example.org', 'wss://api.example.org/ws/'],
    ['http://127.0.0.1:8100', 'ws://127.0.0.1:8100/ws/'],
  ])('%s gives %s', (endpoint, attendu) => {
    expect(urlWebSocket(endpoint)).toBe(attendu);
  });
});
