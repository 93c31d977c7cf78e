import { DesignTypes } from '../../config';
import { Loader } from '../../widgets';

import { ScreenErrorView } from './centered-message';
import type { MeetingRoomLayoutModel } from './layout-model';
import { NewTenInchLayout, NewThreeInchLayout, OldTenInchLayout, OldThreeInchLayout } from './layouts';
import { layoutSizeMissingMessage } from './screen-record';

const layoutsByDesign = {
  [DesignTypes.Old]: { 10: OldTenInchLayout, 3.5: OldThreeInchLayout },
  [DesignTypes.New]: { 10: NewTenInchLayout, 3.5: NewThreeInchLayout },
} as const;

interface ScreenLayoutProps {
  isScreenLoading: boolean;
  routeScreenId: string;
  model: MeetingRoomLayoutModel | null;
  screenError: string;
  onBack: () => void;
}

/** The main content: the layout that the record's design and panel size choose, or an error view. */
export function ScreenLayout({ isScreenLoading, routeScreenId, model, screenError, onBack }: ScreenLayoutProps) {
  if (isScreenLoading) return <Loader />;
  if (!routeScreenId) return <ScreenErrorView message={screenError} />;
  if (!model) return <ScreenErrorView message={screenError} onBack={onBack} />;
  const { DesignType, LayoutSize } = model.meetingRoomDetails;
  // The design is compared as sent: a design given as text shows nothing.
  const bySize = DesignType === DesignTypes.Old || DesignType === DesignTypes.New ? layoutsByDesign[DesignType] : null;
  if (!bySize) return null;
  const size = Number(LayoutSize);
  const Layout = size === 10 ? bySize[10] : size === 3.5 ? bySize[3.5] : null;
  if (!Layout) return <ScreenErrorView message={layoutSizeMissingMessage} onBack={onBack} />;
  return <Layout {...model} />;
}
