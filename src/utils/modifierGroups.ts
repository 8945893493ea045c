export interface ModifierChoice {
  modifierName?: string | null;
  modifierPriceName?: string | null;
}

export interface ModifierGroup {
  name: string;
  choices: string[];
}

/**
 * Groups a line's modifiers by name, in the order in which each name first occurs, each group keeping its
 * choices in list order. Cards, dine-in rows and printed tickets all draw groups from here, so a reader sees
 * the same order on screen and on paper.
 */
export function groupModifiers(modifiers: readonly ModifierChoice[] | null | undefined): ModifierGroup[] {
  if (!Array.isArray(modifiers)) return [];
  const groups = new Map<string, string[]>();
  for (const modifier of modifiers) {
    if (!modifier || typeof modifier !== 'object') continue;
    const name = String(modifier.modifierName ?? '');
    const choices = groups.get(name) ?? [];
    if (!groups.has(name)) groups.set(name, choices);
    if (modifier.modifierPriceName != null) choices.push(String(modifier.modifierPriceName));
  }
  return [...groups].map(([name, choices]) => ({ name, choices }));
}

/** One group as it is shown and printed: the name, a colon and the choices joined by ", ". */
export function modifierGroupText(group: ModifierGroup, separator = ': '): string {
  return `${group.name}${separator}${group.choices.join(', ')}`;
}
