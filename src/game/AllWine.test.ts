import { afterEach, describe, expect, it } from 'vitest';
import { AllWine, buildAllWines } from './AllWine';

afterEach(() => {
  AllWine.main?.node.destroy();
});

describe('drink pictures holder', () => {
  it('holds one hidden picture per drink and copies the one of a drink index', () => {
    const holder = buildAllWines();
    expect(AllWine.main?.allWine).toHaveLength(54);
    expect(holder.active).toBe(false);
    const copy = AllWine.copyWine(0) as NonNullable<ReturnType<typeof AllWine.copyWine>>;
    expect([copy.name, copy.parent, copy.active]).toEqual(['梦幻大都会', null, true]);
    // drinks 50 to 53 share the picture of "Tequila Sunrise"
    expect([49, 50, 53].map((i) => AllWine.copyWine(i)?.name)).toEqual([
      '特基拉日出',
      '特基拉日出',
      '特基拉日出',
    ]);
    expect(AllWine.copyWine(54)).toBeNull();
  });
});
