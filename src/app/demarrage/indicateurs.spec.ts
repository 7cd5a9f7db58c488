/*
 * Publishes a series of page events and checks the flag they drive. `ecouter` has to run before
 * the first `publish`, or the events would reach no subscriber.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../core/evenements.service';
import { IndicateursGlobaux } from './indicateurs';

describe('IndicateursGlobaux', () => {
  // Two raises and one lowering end at true, while a lowering followed by a raise ends at false.
  // The last row shows that lowering events of the other pairs leave the spinner's flag alone.
  it.each([
    [['chargementPage'], 'cacherLoading', false],
    [['chargementPage', 'chargementPage', 'pageChargee'], 'cacherLoading', true],
    [['pageChargee', 'chargementPage'], 'cacherLoading', false],
    [['showProgressBar'], 'hideProgressBar', false],
    [['showProgressBar', 'hideProgressBar'], 'hideProgressBar', true],
    [['showProgressSpinner', 'showProgressSpinner', 'hideProgressSpinner'], 'hideProgressSpinner', true],
    [['showProgressSpinner', 'pageChargee', 'hideProgressBar'], 'hideProgressSpinner', false],
  ] as const)('after %j, %s is %s', (evenements, drapeau, attendu) => {
    const indicateurs = TestBed.inject(IndicateursGlobaux);
    indicateurs.ecouter();
    // True means hidden: subscribing alone must not show an indicator.
    expect([indicateurs.cacherLoading(), indicateurs.hideProgressBar(), indicateurs.hideProgressSpinner()]).toEqual([true, true, true]);
    const events = TestBed.inject(Events);
    for (const nom of evenements) events.publish(nom, { info: 'x' });
    expect(indicateurs[drapeau]()).toBe(attendu);
  });
});
