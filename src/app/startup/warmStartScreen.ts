import { warmArticle } from '../../data/resources/news';
import { warmHome } from '../../data/resources/warmHome';
import type { StartScreen } from './startScreen';

/** Asks for the first screen's answers before that screen is built. */
export function warmStartScreen(opening: StartScreen): void {
  switch (opening.name) {
    case 'splash':
    case 'home':
      warmHome();
      break;
    case 'article':
      warmArticle(opening.id);
      break;
    default:
      break;
  }
}
