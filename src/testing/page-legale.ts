/*
 * Fills localStorage before the component is created, so the page finds those values from its
 * start, then waits for its title.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { expect, vi } from 'vitest';

/** Builds a legal page with the given storage and returns its shown text, blanks collapsed. */
export async function ouvrirPageLegale(page: Type<unknown>, stockage: Record<string, string>) {
  localStorage.clear();
  for (const [cle, valeur] of Object.entries(stockage)) localStorage.setItem(cle, valeur);
  const fixture = TestBed.createComponent(page);
  // A failed expect makes waitFor try again, so a missing or empty title means the page is not
  // ready yet.
  await vi.waitFor(async () => {
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('article h1')?.textContent).toBeTruthy();
  });
  const element = fixture.nativeElement as HTMLElement;
  const texte = (selecteur: string) => [...element.querySelectorAll(selecteur)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  return { element, texte };
}
