import type { CategoryRecord, Id } from '../../data/records';

/** The one category that is a menu entry, not a source of news. */
const NOT_OFFERED = 'المزيد';

export function offeredCategories(categories: readonly CategoryRecord[]): CategoryRecord[] {
  return categories.filter((category) => category.title !== NOT_OFFERED);
}

function sameId(a: Id | undefined, b: Id | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

export function isChosen(choice: readonly Id[], id: Id | undefined): boolean {
  return choice.some((chosen) => sameId(chosen, id));
}

/** A chosen id leaves the choice; another one joins it at the end. */
export function toggleChoice(choice: readonly Id[], id: Id | undefined): Id[] {
  if (id === undefined) return [...choice];
  return isChosen(choice, id) ? choice.filter((chosen) => !sameId(chosen, id)) : [...choice, id];
}
