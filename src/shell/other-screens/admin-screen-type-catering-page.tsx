/*
 * Leaves all drawing to ScreenStandIn and gives it only the name.
 */
import { ScreenStandIn } from './screen-stand-in';

export default function AdminScreenTypeCateringPage() {
  return <ScreenStandIn name="AdminScreenTypeCateringPage" />;
}
