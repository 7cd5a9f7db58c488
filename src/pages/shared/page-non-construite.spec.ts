import { TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { fournisseursDePageDeTest } from '../../testing/page-de-test';
import { CarnetDePeche } from '../carnet-de-peche/carnet-de-peche.page';

describe('a page not built yet', () => {
  it('lowers the loading overlay its opener raised, once shown', () => {
    TestBed.configureTestingModule({ providers: fournisseursDePageDeTest() });
    const recus: string[] = [];
    TestBed.inject(Events).subscribe('pageChargee', () => recus.push('pageChargee'));
    const page = TestBed.createComponent(CarnetDePeche).componentInstance;
    page.ionViewDidEnter();
    expect(recus).toEqual(['pageChargee']);
  });
});
