import { pointsDistincts } from './points-distincts';

type Element = { active?: boolean; options: Record<string, unknown> };

function dessiner(elements: Element[], distincts: Parameters<typeof pointsDistincts>[0]): void {
  const plugin = pointsDistincts(distincts, 0.5);
  (plugin.beforeDatasetDraw as (c: unknown, a: unknown) => void)({}, { meta: { data: elements } });
}

describe('points drawn apart from the shared ones', () => {
  it('gives a distinct sample its own options, at rest and touched, and leaves the shared ones alone', () => {
    const partagees = Object.freeze({ radius: 0, hoverRadius: 6, backgroundColor: 'blue', $shared: true });
    const elements: Element[] = [{ options: partagees }, { options: partagees }, { options: partagees }];
    const distincts = new Map([[1, { repos: { radius: 4 }, survol: { radius: 6 } }]]);
    dessiner(elements, distincts);
    expect(elements[1].options).toEqual({ radius: 4, hoverRadius: 6, backgroundColor: 'blue', $shared: false });
    expect(elements[0].options).toBe(partagees);
    expect(partagees.radius).toBe(0);

    const auRepos = elements[1].options;
    dessiner(elements, distincts);
    expect(elements[1].options).toBe(auRepos);

    elements[1] = { active: true, options: { ...partagees } };
    dessiner(elements, distincts);
    expect(elements[1].options['radius']).toBe(6);
  });

  it('skips a sample the dataset does not have', () => {
    const elements: Element[] = [{ options: { radius: 0 } }];
    dessiner(elements, new Map([[5, { repos: { radius: 4 }, survol: { radius: 6 } }]]));
    expect(elements[0].options).toEqual({ radius: 0 });
  });
});
