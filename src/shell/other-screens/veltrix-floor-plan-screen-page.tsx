/*
 * Takes no props; its own name is all ScreenStandIn receives.
 */
import { ScreenStandIn } from './screen-stand-in';

export default function VeltrixFloorPlanScreenPage() {
  return <ScreenStandIn name="VeltrixFloorPlanScreenPage" />;
}
