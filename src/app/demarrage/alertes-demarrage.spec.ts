/*
 * Runs the real `AlertesDemarrage` over an alert controller driven by hand: `create` records the
 * options of each alert, and an alert stays open until the test calls `fermer`. A test starts an
 * alert, lets pending promises run with `attendre`, closes it, then reads the recorded options.
 * `html` plays Ionic's setting for markup in alerts.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, Config } from '@ionic/angular';
import { AlertesDemarrage } from './alertes-demarrage';

/** An alert controller whose alerts the test closes by hand. */
function controleurAlertes() {
  const fermetures: (() => void)[] = [];
  const options: Record<string, unknown>[] = [];
  return {
    options,
    fermer: () => fermetures.shift()?.(),
    create: vi.fn(async (o: Record<string, unknown>) => {
      options.push(o);
      let fermer!: () => void;
      const fermee = new Promise<void>((resolve) => (fermer = resolve));
      // Only a presented alert joins the queue, so `fermer` closes the oldest one on screen and
      // does nothing when there is none.
      return { present: async () => void fermetures.push(fermer), onDidDismiss: () => fermee };
    }),
  };
}

describe('AlertesDemarrage', () => {
  let alertes: ReturnType<typeof controleurAlertes>;
  let html: boolean;

  beforeEach(() => {
    alertes = controleurAlertes();
    html = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alertes },
        { provide: Config, useValue: { getBoolean: () => html } },
      ],
    });
  });

  const attendre = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('a blocking alert has no button, ignores the backdrop and comes back when closed', async () => {
    let fini = false;
    // Not awaited, since the promise stays pending; `finally` would set `fini` on a rejection as
    // well as on a resolution.
    void TestBed.inject(AlertesDemarrage).bloquer('Obsolète').finally(() => (fini = true));
    await attendre();
    alertes.fermer();
    await attendre();
    expect(alertes.options).toHaveLength(2);
    expect(alertes.options[0]).toMatchObject({ message: 'Obsolète', buttons: [], backdropDismiss: false });
    expect(fini).toBe(false);
  });

  // With markup on, `<`, `>` and `&` become the character references 60, 62 and 38, while "ê" and
  // "/" stay as they are.
  it.each([
    [false, '<b>Pêche</b> & co', '<b>Pêche</b> & co'],
    [true, '<b>Pêche</b> & co', '&#60;b&#62;Pêche&#60;/b&#62; &#38; co'],
  ])('with markup in alerts %s, a text is shown as written', async (avecHtml, texte, message) => {
    html = avecHtml;
    const informe = TestBed.inject(AlertesDemarrage).informer(texte);
    await attendre();
    alertes.fermer();
    await informe;
    expect(alertes.options[0]).toEqual({ message, buttons: ['OK'] });
  });
});
