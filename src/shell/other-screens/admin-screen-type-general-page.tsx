/*
 * Shows the general screen type's name by way of ScreenStandIn.
 */
import { ScreenStandIn } from './screen-stand-in';

export default function AdminScreenTypeGeneralPage() {
  return <ScreenStandIn name="AdminScreenTypeGeneralPage" />;
}
