// Test files share one environment: each test starts from a fresh TestBed and real timers, even
// when a test before it (in this file or another) failed before its own clean-up ran.
import { getTestBed } from '@angular/core/testing';

beforeEach(() => {
  getTestBed().resetTestingModule();
  vi.useRealTimers();
});

// Nothing leaves the machine: a request to an outside address (a map's tiles, say) is refused as
// an offline phone would refuse it. Tests that answer requests stub `fetch` themselves.
const fetchNatif = globalThis.fetch.bind(globalThis);
globalThis.fetch = (entree: RequestInfo | URL, options?: RequestInit) => {
  const adresse = entree instanceof Request ? entree.url : String(entree);
  if (/^https?:\/\//.test(adresse) && !/^https?:\/\/(localhost|127\.0\.0\.1)[:/]/.test(adresse)) return Promise.reject(new TypeError(`Refused in tests: ${adresse}`));
  return fetchNatif(entree, options);
};
