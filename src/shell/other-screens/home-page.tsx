/*
 * Default export for the lazy import, drawn entirely by ScreenStandIn.
 */
import { ScreenStandIn } from './screen-stand-in';

export default function HomePage() {
  return <ScreenStandIn name="HomePage" />;
}
