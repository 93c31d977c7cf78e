import type { MeetingRoomLayoutModel } from './layout-model';

// The layouts are their own unit: a probe stands in for each and exposes the model it receives.
// Each screen test file mocks './layouts' with them; this file imports nothing of the screen, so the mock
// can load it.
export const seen: { model: MeetingRoomLayoutModel | null } = { model: null };
const probe = (name: string) =>
  function Probe(model: MeetingRoomLayoutModel) {
    seen.model = model;
    return <div data-testid="layout">{name}</div>;
  };
export const layoutProbes = {
  NewTenInchLayout: probe('NewTenInchLayout'),
  OldTenInchLayout: probe('OldTenInchLayout'),
  OldThreeInchLayout: probe('OldThreeInchLayout'),
  NewThreeInchLayout: probe('NewThreeInchLayout'),
};
