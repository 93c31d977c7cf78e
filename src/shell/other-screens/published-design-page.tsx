/*
 * Passes `kind` on to ScreenStandIn, which lists it beside the route parameters.
 */
import { ScreenStandIn } from './screen-stand-in';

export interface PublishedDesignPageProps {
  kind: 'veltrix' | 'meetingRoom';
}

export default function PublishedDesignPage({ kind }: PublishedDesignPageProps) {
  return <ScreenStandIn name="PublishedDesignPage" properties={{ kind }} />;
}
