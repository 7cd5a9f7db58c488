/*
 * Checks how `ThemeAppli` turns the stored `darkTheme` and the event of the same name into bar
 * colours and a signal. A fake bar records the last background and content, and the events go
 * through the real `Events` service. The stored value must be set before `creer`, because the
 * signal reads it when the service is created.
 */
import { TestBed } from '@angular/core/testing';
import { BarreDeStatut } from '../../platform/status-bar/barre-de-statut';
import { FakeBarreDeStatut } from '../../platform/status-bar/barre-de-statut.fake';
import { Events } from '../../core/evenements.service';
import { ThemeAppli } from './theme';

describe('ThemeAppli', () => {
  let barre: FakeBarreDeStatut;

  function creer(): ThemeAppli {
    barre = new FakeBarreDeStatut();
    TestBed.configureTestingModule({ providers: [{ provide: BarreDeStatut, useValue: barre }] });
    const theme = TestBed.inject(ThemeAppli);
    theme.ecouter();
    return theme;
  }

  beforeEach(() => localStorage.clear());

  // The toggle compares with `0` alone: `1`, nothing and `oui` all lead to light, stored as `0`.
  // The last column is the signal after the event, not the bar's content.
  it.each([
    ['1', '0', 'white', 'sombre', false],
    ['0', '1', '#2E4770', 'clair', true],
    [null, '0', 'white', 'sombre', false],
    ['oui', '0', 'white', 'sombre', false],
  ])('the event darkTheme with %s stored stores %s, colours the bar %s (%s content)', async (stocke, apres, fond, contenu, sombre) => {
    if (stocke !== null) localStorage.setItem('darkTheme', stocke);
    const theme = creer();
    expect(theme.darkTheme()).toBe(stocke === '1');
    TestBed.inject(Events).publish('darkTheme');
    expect(localStorage.getItem('darkTheme')).toBe(apres);
    expect(barre.etat).toEqual({ fond, contenu });
    expect(theme.darkTheme()).toBe(sombre);
  });

  it('the velm bar is red at start, and takes the shared colours after a switch', () => {
    localStorage.setItem('darkTheme', '0');
    const theme = creer();
    theme.barreAuDemarrage('velm');
    // Changes the background alone, so the dark content set for the light theme stays. The later
    // switch from `0` to `1` ignores the edition and replaces the red.
    theme.rougeVelm('velm');
    expect(barre.etat).toEqual({ fond: '#a21818', contenu: 'sombre' });
    TestBed.inject(Events).publish('darkTheme');
    expect(barre.etat).toEqual({ fond: '#2E4770', contenu: 'clair' });
  });
});
