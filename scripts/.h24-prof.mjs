import { demarrerBanc } from './banc-commun.mjs';
const N = Number(process.env.N ?? 1000);
const MEMBRE = { appType: 'brv', langue: 'fr', IdAbonne: '1', IdCommune: '29019', nom: 'Brest', Latitude: '48.3904', Longitude: '-4.4861' };
function points(n) { let g = 42; const h = () => ((g = (g * 16807) % 2147483647) / 2147483647);
  return Array.from({ length: n }, (_, i) => { const c = i % 3; return { couche: c === 0 ? 'c' : 'p', feature: { type: 'Feature', id: `bench-${i}`, geometry: { type: 'Point', coordinates: [-4.4861 + (h() - 0.5) * 0.12, 48.3904 + (h() - 0.5) * 0.16] }, properties: { unique_id: `bench-${i}`, categoriespot: c, id: i, IdTouche: i, lieu: `Spot ${i}`, estPointForce: 0 } } }; }); }
function guetter(attendus) { const g = () => { const c = [...document.querySelectorAll('page-spot canvas.carte-pins')].reduce((n, c) => n + Number(c.dataset.pins ?? 0), 0);
  if (c >= attendus) { requestAnimationFrame(() => { const d = performance.now(); const r = performance.getEntriesByType('resource').find((r) => r.name.includes('action=getGeoJsonFeature'));
    const imgs = performance.getEntriesByType('resource').filter((r) => r.name.includes('pin_')).map((r) => [r.name.split('/').pop(), Math.round(r.startTime - r.responseEnd + 0), Math.round(r.startTime), Math.round(r.responseEnd)]);
    window.__dessin = { ms: d - r.responseEnd, fin: r.responseEnd, d, imgs, geo: performance.getEntriesByType('resource').filter((x) => x.name.includes('action=')).map((x) => [x.name.split('action=')[1].split('&')[0], Math.round(x.startTime - r.responseEnd), Math.round(x.responseEnd - r.responseEnd)]), marks: performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime - r.responseEnd)]) }; }); return; } requestAnimationFrame(g); }; requestAnimationFrame(g); }
const { double, navigateur, fermer } = await demarrerBanc();
double.etat.reinitialiser({ spots: points(N) });
for (let run = 0; run < 3; run++) {
  const ctx = await navigateur.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: false });
  await ctx.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/])(?!data:|blob:)/, (r) => r.abort());
  await ctx.addInitScript((s) => { if (sessionStorage.getItem('__b')) return; localStorage.clear(); for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v); sessionStorage.setItem('__b', '1'); }, MEMBRE);
  const page = await ctx.newPage(); const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start');
  await page.addInitScript(guetter, N);
  await page.goto(`${double.url}/#/spot`);
  await page.waitForFunction(() => window.__dessin, undefined, { timeout: 120000, polling: 100 });
  const { profile } = await cdp.send('Profiler.stop');
  const r = await page.evaluate(() => ({ ...window.__dessin, now: performance.now() }));
  // window in profile time
  const fin = profile.endTime - (r.now - r.fin) * 1000, debut = fin, stop = profile.endTime - (r.now - r.d) * 1000;
  const byId = new Map(profile.nodes.map((n) => [n.id, n])); const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  let t = profile.startTime; const self = new Map(); const incl = new Map(); let total = 0;
  profile.samples.forEach((s, i) => { t += profile.timeDeltas[i]; if (t < debut || t > stop) return; const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000; total += dt;
    const n = byId.get(s); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + dt);
    const seen = new Set(); let id = s; while (id) { const m = byId.get(id); const kk = `${m.callFrame.functionName || '(anon)'} ${m.callFrame.url.split('/').pop()}:${m.callFrame.lineNumber}:${m.callFrame.columnNumber}`; if (!seen.has(kk)) { seen.add(kk); incl.set(kk, (incl.get(kk) ?? 0) + dt); } id = parent.get(id); } });
  console.log(`run ${run}: ${Math.round(r.ms)} ms; sampled ${Math.round(total)} ms; imgs ${JSON.stringify(r.imgs.map(([n,,s,e])=>[n, Math.round(s - r.fin), Math.round(e - r.fin)]))}\n geo ${JSON.stringify(r.geo)}\n marks ${JSON.stringify(r.marks)}`);
  if (run === 2) { console.log('SELF'); [...self].sort((a, b) => b[1] - a[1]).slice(0, 25).forEach(([k, v]) => console.log(v.toFixed(1), k));
    console.log('INCL'); [...incl].sort((a, b) => b[1] - a[1]).slice(0, 50).forEach(([k, v]) => console.log(v.toFixed(1), k)); }
  await ctx.close();
}
await fermer();
