import { ApiService } from '../../data/ApiService';
import { warmHome } from '../../screens/home/warmHome';
import type { StartScreen } from './startScreen';

/** Asks for the first screen's answers before that screen is built. */
export function warmStartScreen(opening: StartScreen): void {
  switch (opening.name) {
    case 'splash':
    case 'home':
      warmHome();
      break;
    case 'article':
      ApiService.getNew(opening.id, 'warm').catch(() => undefined);
      break;
    default:
      break;
  }
}
