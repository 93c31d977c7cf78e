/*
 * Takes no props and hands ScreenStandIn a fixed name to show.
 */
import { ScreenStandIn } from './screen-stand-in';

export default function AdminTemplateBuilderPage() {
  return <ScreenStandIn name="AdminTemplateBuilderPage" />;
}
