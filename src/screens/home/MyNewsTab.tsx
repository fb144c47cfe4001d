/*
 * Wraps the personal feed in a component without props.
 */
import { MyNews } from './MyNews';

export function MyNewsTab() {
  return <MyNews />;
}
