/** The ten-minute key of a clock time: "14h00" at 14:04, "14h10" at 14:05, "24h00" from 23:55. */
export function cleActuelle(maintenant: Date, joint: string, heureSeule: boolean): string {
  let heure = maintenant.getHours();
  let minutes = Math.floor((maintenant.getMinutes() + 5) / 10) * 10;
  if (minutes === 60) {
    heure += 1;
    minutes = 0;
  }
  const cle = `${heure}${joint}${String(minutes).padStart(2, '0')}`;
  return heureSeule ? `${cle.slice(0, -2)}00` : cle;
}

/** Whether a label ("14h07", "14h15") falls in the ten-minute slot of the key; a label that is no text is an error. */
function correspond(etiquette: unknown, cle: string): boolean {
  if (typeof etiquette !== 'string') throw new TypeError(`A time label is not a text: ${String(etiquette)}`);
  const texte = etiquette.trim();
  return `${texte.slice(0, -1)}0` === cle;
}

/** One value per label: `actuel` where the label is the current time, `autre` elsewhere. */
export function findNowPoint<T>(
  etiquettes: readonly unknown[],
  actuel: T,
  autre: T,
  joint: string,
  indexVoulu: false,
  heureSeule: boolean,
  maintenant?: Date,
): T[];
/** The index of the last label at the current time, 0 when none is. */
export function findNowPoint<T>(
  etiquettes: readonly unknown[],
  actuel: T,
  autre: T,
  joint: string,
  indexVoulu: true,
  heureSeule: boolean,
  maintenant?: Date,
): number;
export function findNowPoint<T>(
  etiquettes: readonly unknown[],
  actuel: T,
  autre: T,
  joint: string,
  indexVoulu: boolean,
  heureSeule: boolean,
  maintenant: Date = new Date(),
): T[] | number {
  const cle = cleActuelle(maintenant, joint, heureSeule);
  const trouves = etiquettes.map((e) => correspond(e, cle));
  if (!indexVoulu) return trouves.map((t) => (t ? actuel : autre));
  const dernier = trouves.lastIndexOf(true);
  return dernier === -1 ? 0 : dernier;
}
