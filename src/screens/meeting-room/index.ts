export { MeetingRoomScreenPage } from './screen-page';
export { CenteredMessage } from './centered-message';
export {
  checkedInState,
  countsAsBufferMeeting,
  isCheckedInState,
  nowLocalDateTime,
  type MeetingReloadOptions,
  type MeetingRoomLayoutModel,
  type MeetingTimeSpan,
} from './layout-model';
export { isNumericId } from './screen-load';
export { pollIntervalMinutes } from './meetings-polling';
export { immediateCheckInMinutes } from './quick-booking';
export { addElementClass, removeElementClass } from './screen-theme';
export { setFrameLight, type FrameLightRequest } from './frame-light';
export * from './layouts';
