import { useEffect } from 'react';

import { CaricatureBlock } from '../../components/CaricatureBlock';
import { ApiService } from '../../data/ApiService';
import { nestedListOf, type CaricatureRecord } from '../../data/records';
import { useSectionFetch } from './useSectionFetch';

async function loadLatestCaricature(): Promise<CaricatureRecord[]> {
  const response = await ApiService.getCaricatures();
  return nestedListOf<CaricatureRecord>(response.data).slice(0, 1);
}

/** The latest caricature, without a heading. */
export function CaricatureHome() {
  const { records, fetch } = useSectionFetch(loadLatestCaricature, true);
  useEffect(() => fetch(), [fetch]);
  return records[0] ? <CaricatureBlock item={records[0]} /> : null;
}
