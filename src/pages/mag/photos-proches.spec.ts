import { PhotosProches } from './photos-proches';

/** An observer the test drives: it reports the pictures it is told are near. */
class ObservateurFactice {
  static dernier: ObservateurFactice;
  readonly observees = new Set<Element>();
  deconnecte = false;
  constructor(
    private readonly rappel: (entrees: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit & { scrollMargin?: string },
  ) {
    ObservateurFactice.dernier = this;
  }
  observe(e: Element) {
    this.observees.add(e);
  }
  unobserve(e: Element) {
    this.observees.delete(e);
  }
  disconnect() {
    this.deconnecte = true;
  }
  signaler(...entrees: [Element, boolean][]) {
    this.rappel(entrees.map(([target, isIntersecting]) => ({ target, isIntersecting })));
  }
}

describe('PhotosProches', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives each picture its address once it comes near, through the scrolled rows too, and stops with the page', () => {
    vi.stubGlobal('IntersectionObserver', ObservateurFactice);
    const photos = new PhotosProches();
    const observateur = ObservateurFactice.dernier;
    expect(observateur.options).toMatchObject({ rootMargin: '100% 200%', scrollMargin: '100% 200%' });
    const [proche, loin] = [document.createElement('img'), document.createElement('img')];
    photos.surveiller(proche, 'https://img.example/1.jpg');
    photos.surveiller(loin, 'https://img.example/2.jpg');
    expect([proche.getAttribute('src'), loin.getAttribute('src')]).toEqual([null, null]);

    observateur.signaler([proche, true], [loin, false]);
    expect([proche.getAttribute('src'), loin.getAttribute('src')]).toEqual(['https://img.example/1.jpg', null]);
    expect([...observateur.observees]).toEqual([loin]);

    photos.arreter();
    expect(observateur.deconnecte).toBe(true);
  });

  it('gives the address at once where the browser has no intersection observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const image = document.createElement('img');
    new PhotosProches().surveiller(image, 'https://img.example/3.jpg');
    expect(image.getAttribute('src')).toBe('https://img.example/3.jpg');
  });
});
