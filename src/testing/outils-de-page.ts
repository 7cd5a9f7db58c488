import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

/**
 * What a page test does over and over: read the screen, wait for a request, answer it and let the
 * page redraw. The fixture and the HTTP controller are read when used, since each test builds its own.
 */
export function outilsDePage(fixture: () => ComponentFixture<unknown>, http: () => HttpTestingController) {
  const ecran = (): HTMLElement => fixture().nativeElement as HTMLElement;
  const textes = (selecteur: string): (string | undefined)[] => [...ecran().querySelectorAll(selecteur)].map((e) => e.textContent?.trim());
  const attendre = (url: string): Promise<TestRequest> => vi.waitFor(() => http().expectOne(url));

  /** Lets the promises of a reply settle, then draws the page again. */
  async function rendu(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    fixture().detectChanges();
  }

  /** Answers the request to `url` with `corps` as JSON, or with a server error when `corps` is an Error. */
  async function repondre(url: string, corps: unknown): Promise<TestRequest> {
    const requete = await attendre(url);
    if (corps instanceof Error) requete.flush('', { status: 500, statusText: 'Erreur' });
    else requete.flush(JSON.stringify(corps));
    await rendu();
    return requete;
  }

  return { ecran, textes, attendre, rendu, repondre };
}

/** After a test: no request left unanswered, and the test module torn down even when that check fails. */
export function verifierPuisLiberer(http: HttpTestingController): void {
  try {
    http.verify();
  } finally {
    TestBed.resetTestingModule();
  }
}
