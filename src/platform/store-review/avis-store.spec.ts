/*
 * Checks the review address per platform, with identifiers passed in so that the app's settings
 * play no part; "web" gets the same address as "android".
 */
import { urlPageAvis } from './avis-store';

describe('urlPageAvis', () => {
  it.each([
    ['ios', 'https://apps.apple.com/app/id1234567890?action=write-review'],
    ['android', 'https://play.google.com/store/apps/details?id=fr.brisavel.peche&showAllReviews=true'],
    ['web', 'https://play.google.com/store/apps/details?id=fr.brisavel.peche&showAllReviews=true'],
  ])('on %s opens %s', (plateforme, url) => {
    expect(urlPageAvis(plateforme, { ios: '1234567890', autre: 'fr.brisavel.peche' })).toBe(url);
  });
});
