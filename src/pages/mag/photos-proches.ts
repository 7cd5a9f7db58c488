/**
 * Pictures given their address only once they come near the screen: a cached picture is decoded
 * and attached as soon as its `src` is set, even with `loading="lazy"`, so the tiles far off
 * would cost that work for nothing. The margins reach a screen down and two sideways, through
 * the rows that scroll, so a picture is on its way well before its tile shows.
 */
export class PhotosProches {
  private readonly adresses = new WeakMap<Element, string>();
  private readonly observateur =
    typeof IntersectionObserver === 'undefined'
      ? undefined
      : new IntersectionObserver((entrees) => entrees.filter((e) => e.isIntersecting).forEach((e) => this.donner(e.target as HTMLImageElement)), {
          rootMargin: '100% 200%',
          // Also widens the rows' and the page's own scrolled areas (a plain root margin would not).
          scrollMargin: '100% 200%',
        } as IntersectionObserverInit);

  /** `image` gets `adresse` once it comes near (at once where the browser cannot tell). */
  surveiller(image: HTMLImageElement, adresse: string): void {
    this.adresses.set(image, adresse);
    if (this.observateur) this.observateur.observe(image);
    else this.donner(image);
  }

  arreter(): void {
    this.observateur?.disconnect();
  }

  private donner(image: HTMLImageElement): void {
    this.observateur?.unobserve(image);
    const adresse = this.adresses.get(image);
    this.adresses.delete(image);
    if (adresse) image.src = adresse;
  }
}
