/*
 * Checks the app's real page list for unique keys and matching classes, then the registry's
 * loading and lookups. The caching cases swap in a single page with a spied loader, so that its
 * calls can be counted.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAGES } from '../app/pages';
import { REGISTRE_PAGES, RegistrePages } from './registre-pages.service';

@Component({ selector: 'page-essai', template: '' })
class PageEssai {}

describe('page registry', () => {
  it('holds the 76 pages, with unique names and segments', () => {
    // Adding or removing a page means changing this count and the two below. A duplicate name or
    // segment would shrink its set under 76, and lookups would only ever find the first entry.
    expect(PAGES).toHaveLength(76);
    expect(new Set(PAGES.map((p) => p.nom)).size).toBe(76);
    expect(new Set(PAGES.map((p) => p.segment)).size).toBe(76);
    expect(PAGES.find((p) => p.nom === 'CommuneFavoriteMap')?.segment).toBe('communeFavoriteMap');
  });

  // Every page's code is compiled and loaded here, which takes a while on a busy machine.
  it('loads every registered page into the class of its own name', async () => {
    const classes = await Promise.all(PAGES.map((entree) => entree.charger()));
    // `Promise.all` keeps the order of `PAGES`, so classes and names line up by position. Leading
    // underscores are stripped from the class name before comparing.
    expect(classes.map((classe) => classe.name.replace(/^_+/, ''))).toEqual(PAGES.map((entree) => entree.nom));
  }, 60_000);

  it('fetches a page\'s code once however often it is opened', async () => {
    const charger = vi.fn(async () => PageEssai);
    TestBed.configureTestingModule({ providers: [{ provide: REGISTRE_PAGES, useValue: [{ nom: 'TutoPage', segment: 'tuto', charger }] }] });
    const registre = TestBed.inject(RegistrePages);
    await registre.charger('TutoPage');
    await registre.charger('TutoPage');
    // The second call gets the promise stored by the first, so the loader does not run again.
    expect(charger).toHaveBeenCalledOnce();
    expect(registre.parClasse(PageEssai)?.segment).toBe('tuto');
  });

  // `classeChargee` searches only the classes recorded when a load completes, so it gives
  // undefined until `charger` has resolved.
  it('knows a page class by name only once it is loaded, without fetching it', async () => {
    const charger = vi.fn(async () => PageEssai);
    TestBed.configureTestingModule({ providers: [{ provide: REGISTRE_PAGES, useValue: [{ nom: 'TutoPage', segment: 'tuto', charger }] }] });
    const registre = TestBed.inject(RegistrePages);
    expect(registre.classeChargee('TutoPage')).toBeUndefined();
    expect(charger).not.toHaveBeenCalled();
    await registre.charger('TutoPage');
    expect(registre.classeChargee('TutoPage')).toBe(PageEssai);
  });

  // The failure comes as a rejected promise, not a synchronous throw, so callers can handle it
  // like a failed load.
  it('rejects an unknown name with an error naming it', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: REGISTRE_PAGES, useValue: PAGES }] });
    const registre = TestBed.inject(RegistrePages);
    await expect(registre.charger('Inconnue')).rejects.toThrow('Unknown page "Inconnue"');
  });
});
