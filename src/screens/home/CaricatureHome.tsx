/*
 * Draws the first record of the caricature resource, or nothing while that list is empty.
 */
import { CaricatureBlock } from '../../components/cards/CaricatureBlock';
import { useLatestCaricature } from '../../data/resources/media';

/** The latest caricature, without a heading. */
export function CaricatureHome() {
  const { records } = useLatestCaricature();
  return records[0] ? <CaricatureBlock item={records[0]} /> : null;
}
