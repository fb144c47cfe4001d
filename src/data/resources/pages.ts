import { ApiService } from '../ApiService';
import { servicePaths } from '../servicePath';
import { askKept } from './keptRequest';
import { useResource } from './useResource';

// The service's static pages (privacy policy, terms of use), served as text/html.

const NO_PAGE = { slug: '', source: '' };

/** A static page's source; any kind of body other than text has nothing to show. */
export function useStaticPage(slug: string) {
  return useResource(
    () =>
      askKept(
        servicePaths.staticPage(slug),
        () =>
          ApiService.makeRequest('get', ApiService.staticPageUrl(slug)).catch((error: unknown) => {
            console.warn('error occured while getting page source', error);
            throw error;
          }),
        (body) => ({ slug, source: typeof body === 'string' ? body : '' }),
      ),
    [slug],
    { initial: NO_PAGE, enabled: slug !== '', isEmpty: (page) => page.source === '' },
  );
}
