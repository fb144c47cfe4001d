import type { Id } from '../../data/records';
import { categoryFilters } from '../../data/resources/categories';

/** The categories offered as sources of my news. */
export const offeredCategories = categoryFilters.myNewsChoice;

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
