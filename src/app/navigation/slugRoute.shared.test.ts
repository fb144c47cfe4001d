/*
 * Checks how a menu slug splits into a route name and an optional digit id, and which inputs name
 * no route.
 */
import { routeForSlug } from './slugRoute';

describe('routeForSlug', () => {
  it.each([
    ['Category-12', { name: 'Category', id: '12' }],
    ['Category-', { name: 'Category' }],
    ['Opinions-', { name: 'Opinions' }],
    ['منتدى-القراء-7', { name: 'publicWriters', id: '7' }],
    ['Category-12-extra', { name: 'Category', id: '12' }],
    ['Settings-', { name: 'Settings' }],
    ['Category-007', { name: 'Category', id: '007' }],
  ])('%s opens %j', (slug, expected) => {
    expect(routeForSlug(slug)).toEqual(expected);
  });

  // The name must be ASCII word characters from the first position, so "فئة-12" and " Category-1"
  // both fail.
  it.each([['Category'], ['فئة-12'], ['-12'], [''], [' Category-1'], [null], [42]])('names no route for %j', (slug) => {
    expect(routeForSlug(slug)).toBeUndefined();
  });
});
