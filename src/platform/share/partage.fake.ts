import { ContenuPartage, IssuePartage, Partage } from './partage';

/** Records each share and ends it as the test says (a rejection when `issue` is an Error). */
export class FakePartage extends Partage {
  readonly partages: ContenuPartage[] = [];
  issue: IssuePartage | Error = 'partage';

  async partager(contenu: ContenuPartage): Promise<IssuePartage> {
    this.partages.push(contenu);
    if (this.issue instanceof Error) throw this.issue;
    return this.issue;
  }
}
