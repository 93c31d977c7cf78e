/*
 * Renders ScreenStandIn under its own name, with screenName handed on inside properties.
 */
import { ScreenStandIn } from './screen-stand-in';

export interface ScreenTitleProps {
  screenName: string;
}

export default function ScreenTitle({ screenName }: ScreenTitleProps) {
  return <ScreenStandIn name="ScreenTitle" properties={{ screenName }} />;
}
