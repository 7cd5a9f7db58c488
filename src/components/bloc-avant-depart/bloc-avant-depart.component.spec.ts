/*
 * Renders the checklist for two app types and checks the logo count, the list and the order in
 * which the two answers are emitted.
 */
import { TestBed } from '@angular/core/testing';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { BlocAvantDepart } from './bloc-avant-depart.component';

describe('BlocAvantDepart', () => {
  // appType has to be stored before createComponent, because the component reads it once in a
  // field initializer.
  async function ouvrir(appType: string) {
    localStorage.setItem('appType', appType);
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    const fixture = TestBed.createComponent(BlocAvantDepart);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['velm', 1],
    ['brv', 0],
  ])('in %s shows %i federation logo, the checklist and its two answers', async (appType, logos) => {
    const fixture = await ouvrir(appType);
    const ecran = fixture.nativeElement as HTMLElement;
    expect(ecran.querySelectorAll('.logo')).toHaveLength(logos);
    expect(ecran.querySelector('h2')?.textContent).toBe('Avant de partir !');
    // The ten items all come from the second paragraph, the one that has a `liste`.
    expect(ecran.querySelectorAll('li')).toHaveLength(10);
    const choix: string[] = [];
    // Outputs do not replay past emissions, so both subscriptions come before the clicks.
    fixture.componentInstance.prevenir.subscribe(() => choix.push('prevenir'));
    fixture.componentInstance.partir.subscribe(() => choix.push('partir'));
    (ecran.querySelector('.prevenir') as HTMLElement).click();
    (ecran.querySelector('.partir') as HTMLElement).click();
    expect(choix).toEqual(['prevenir', 'partir']);
  });
});
