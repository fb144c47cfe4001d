import { ApiService } from '../data/ApiService';
import { warmHome } from '../screens/home/warmHome';
import type { StartScreen } from './startScreen';

/** Asks for the first screen's answers before that screen is built. */
export function warmStartScreen(opening: StartScreen): void {
  switch (opening.name) {
    case 'splash':
    case 'home':
      warmHome();
      break;
    case 'article':
      ApiService.warm((api) => [api.getNew(opening.id)]);
      break;
    default:
      break;
  }
}
