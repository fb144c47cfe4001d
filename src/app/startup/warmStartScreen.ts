import { ApiService } from '../../data/ApiService';
import { warmArticle, warmHome } from '../../data/resources/homeRequests';
import { takeEarlyRequests } from './earlyAnswers';
import type { StartScreen } from './startScreen';

/**
 * Asks for the first screen's answers before that screen is built. On the web the page's head
 * has already asked for them: those answers are taken instead, and nothing is asked twice.
 */
export function warmStartScreen(opening: StartScreen): void {
  for (const { url, answer } of takeEarlyRequests()) ApiService.adoptEarly(url, answer);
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
