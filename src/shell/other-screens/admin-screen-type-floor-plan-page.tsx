/*
 * Gives ScreenStandIn the floor plan screen's name and nothing else.
 */
import { ScreenStandIn } from './screen-stand-in';

export default function AdminScreenTypeFloorPlanPage() {
  return <ScreenStandIn name="AdminScreenTypeFloorPlanPage" />;
}
