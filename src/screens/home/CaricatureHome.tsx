import { useEffect } from 'react';

import { CaricatureBlock } from '../../components/CaricatureBlock';
import { loadLatestCaricature } from './homeLoads';
import { useSectionFetch } from './useSectionFetch';

/** The latest caricature, without a heading. */
export function CaricatureHome() {
  const { records, reload } = useSectionFetch(loadLatestCaricature, true);
  useEffect(() => reload(), [reload]);
  return records[0] ? <CaricatureBlock item={records[0]} /> : null;
}
