// The town lists moved to the shared services; the home-town page keeps its import path.
export { CommunesService } from '../../providers/communes/communes';
export type { CommuneRecommandee } from '../../providers/communes/communes';
