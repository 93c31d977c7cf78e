/*
 * Delegates to ScreenStandIn, which adds any route parameters to the name.
 */
import { ScreenStandIn } from './screen-stand-in';

export default function AdminScreenTypeMultipleMeetingRoomsPage() {
  return <ScreenStandIn name="AdminScreenTypeMultipleMeetingRoomsPage" />;
}
