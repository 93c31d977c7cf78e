/*
 * Takes no props and renders ScreenStandIn with its own name.
 */
import { ScreenStandIn } from './screen-stand-in';

export default function VeltrixCateringScreenPage() {
  return <ScreenStandIn name="VeltrixCateringScreenPage" />;
}
