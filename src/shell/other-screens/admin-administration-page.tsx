/*
 * Mounts ScreenStandIn under this screen's name, with no properties of its own.
 */
import { ScreenStandIn } from './screen-stand-in';

export default function AdminAdministrationPage() {
  return <ScreenStandIn name="AdminAdministrationPage" />;
}
