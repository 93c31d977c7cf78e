/*
 * Renders ScreenStandIn with this screen's name; route parameters are read there.
 */
import { ScreenStandIn } from './screen-stand-in';

export default function AdminDraftTemplatePage() {
  return <ScreenStandIn name="AdminDraftTemplatePage" />;
}
