import { CaricatureBlock } from '../../components/cards/CaricatureBlock';
import { useServiceRequest } from '../../data/useServiceRequest';
import { loadLatestCaricature, withLoadingFlag } from './homeLoads';

/** The latest caricature, without a heading. */
export function CaricatureHome() {
  const { data: records } = useServiceRequest((mode) => withLoadingFlag(() => loadLatestCaricature(mode)), [], {
    inTransition: true,
  });
  return records?.[0] ? <CaricatureBlock item={records[0]} /> : null;
}
