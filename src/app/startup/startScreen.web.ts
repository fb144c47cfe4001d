import type { StartScreen } from './startScreen';

export type { StartScreen } from './startScreen';

// The addresses of linking.ts that open the splash, the home tab and an article.
const ARTICLE = /^(?:article|news)\/(\d{1,15})$/;

/** Read from the address the page was opened at. */
export function startScreen(): StartScreen {
  const path = window.location.pathname.replace(/^\/+|\/+$/g, '');
  if (path === '') return { name: 'splash' };
  if (path === 'home') return { name: 'home' };
  const article = ARTICLE.exec(path);
  return article ? { name: 'article', id: article[1] } : { name: 'other' };
}
