/*
 * Renders ScreenStandIn by name alone, without props or extra properties.
 */
import { ScreenStandIn } from './screen-stand-in';

export default function VeltrixMultipleMeetingRoomScreenPage() {
  return <ScreenStandIn name="VeltrixMultipleMeetingRoomScreenPage" />;
}
