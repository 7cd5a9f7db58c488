/*
 * Checks that the four menu days follow the local calendar, with their labels in French and
 * English. The dates are picked where UTC dates or fixed 24-hour steps would give another day.
 */
import { dansLeFuseau } from '../../testing/fuseau-horaire';
import { joursDuMenu } from './prevision-jours';

describe('the days of the forecast menu', () => {
  describe('east of UTC', () => {
    dansLeFuseau('Europe/Paris');

    it.each([
      ['fr', ['30 Jan', '31 Jan', '1 Fev', '2 Fev'], 'jeudi 1 février 2024'],
      ['en', ['30 Jan', '31 Jan', '1 Feb', '2 Feb'], 'Thursday, February 1, 2024'],
    ])('cross the end of a month by the calendar in %s', (langue, attendus, libelleDuTroisieme) => {
      const jours = joursDuMenu(new Date(2024, 0, 30, 15, 0), langue);
      expect(jours.map((j) => `${j.dayNumb} ${j.month.short}`)).toEqual(attendus);
      expect(jours.map((j) => j.date)).toEqual(['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02']);
      expect(jours.map((j) => j.jour)).toEqual([0, 1, 2, 3]);
      expect(jours[2].libelle).toBe(libelleDuTroisieme);
    });

    it('names the local day at 00:30, when UTC is still on the day before', () => {
      const maintenant = new Date('2024-03-09T23:30:00Z');
      // Confirms the time zone is in force: 23:30 UTC is 00:30 in Paris. Under UTC the test would
      // prove nothing.
      expect(maintenant.getHours()).toBe(0);
      const [aujourdhui] = joursDuMenu(maintenant, 'fr');
      expect(aujourdhui).toMatchObject({ dayNumb: 10, date: '2024-03-10', libelle: 'dimanche 10 mars 2024' });
    });

    it.each([
      [5, 'Jui', 'Jun'],
      [6, 'Juil', 'Jul'],
      [7, 'Aou', 'Aug'],
    ])('writes month %i as %s in French and %s in English', (mois, francais, anglais) => {
      expect(joursDuMenu(new Date(2024, mois, 10), 'fr')[0].month.short).toBe(francais);
      expect(joursDuMenu(new Date(2024, mois, 10), 'en')[0].month.short).toBe(anglais);
    });

    it('keeps four distinct days across the 23-hour day of the spring clock change', () => {
      // 31 March lasts 23 hours here, so adding 24 hours to 23:30 on the 30th would land at 00:30
      // on 1 April and skip a day.
      const jours = joursDuMenu(new Date(2024, 2, 30, 23, 30), 'fr');
      expect(jours.map((j) => j.date)).toEqual(['2024-03-30', '2024-03-31', '2024-04-01', '2024-04-02']);
    });
  });
});
