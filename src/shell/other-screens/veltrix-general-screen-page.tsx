/*
 * Passes nothing but its own name to ScreenStandIn for rendering.
 */
import { ScreenStandIn } from './screen-stand-in';

export default function VeltrixGeneralScreenPage() {
  return <ScreenStandIn name="VeltrixGeneralScreenPage" />;
}
